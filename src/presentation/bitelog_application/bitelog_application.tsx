/** The application frame. */
export function BitelogApplication() {
  return (
    <main data-testid="app-ready">
      <h1>Bitelog</h1>
    </main>
  );
}
