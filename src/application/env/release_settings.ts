// A build for shipping must name a backend it can reach: without an https address and a credential every meal
// the app sends fails as not recognised, and nothing at build time would say why. Development and test builds,
// and the local release build made against the stand-in backend, keep their plain-http loopback address.

/** The mode of a release build made on this machine against the stand-in backend; it is never shipped. */
export const LOCAL_RELEASE_MODE = 'local-release';

const NOT_SHIPPED = new Set(['development', 'test', LOCAL_RELEASE_MODE]);

/** True for a build of `mode` that may be shipped: every mode but development, test and the local release. */
export function isShippingMode(mode: string): boolean {
  return !NOT_SHIPPED.has(mode);
}

type Settings = Readonly<Record<string, string | undefined>>;

/** What is wrong with the backend settings of a shipping build, one line per setting; empty when usable. */
export function backendSettingsProblems(settings: Settings): string[] {
  const problems: string[] = [];
  const address = (settings['VITE_BASE_URL'] ?? '').trim();
  if (address === '') problems.push('VITE_BASE_URL is not set');
  else {
    let url: URL | null = null;
    try {
      url = new URL(address);
    } catch {
      problems.push(`VITE_BASE_URL is not an address: "${address}"`);
    }
    if (url !== null && url.protocol !== 'https:')
      problems.push(`VITE_BASE_URL is not an https address: "${address}"`);
  }
  // The credential's value is never printed.
  if ((settings['VITE_BACKEND_BASIC_AUTH'] ?? '').trim() === '')
    problems.push('VITE_BACKEND_BASIC_AUTH is not set');
  return problems;
}

/** Fails a shipping build whose backend settings are missing or not https, naming each setting and the fix. */
export function checkReleaseSettings(mode: string, settings: Settings): void {
  if (!isShippingMode(mode)) return;
  const problems = backendSettingsProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `A build for shipping (mode "${mode}") needs the analysis backend's settings: ${problems.join('; ')}. ` +
      `Set the backend's https address and its credential in the environment or in .env.${mode} ` +
      `(see .env.example). A release build against the local stand-in backend is made with --mode ${LOCAL_RELEASE_MODE}.`,
  );
}
