/** The page has mounted: `openHarness` of the browser tests waits for this mark. */
export function markHarnessReady(): void {
  document.body.dataset['ready'] = 'true';
}
