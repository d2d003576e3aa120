// The legal pages site is a build setting of scheme and host; the pages are opened only over https.

/** What is wrong with a configured legal pages site; none when it is usable or not configured (empty). */
export function legalSiteProblem(site: string): string | null {
  const trimmed = site.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (url.username !== '' || url.password !== '') return 'carries a user name or password';
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return 'has more than a scheme and host';
  return null;
}

/** Fails a build whose legal pages site is configured but unusable, naming the setting and the fix. */
export function checkLegalSite(site: string): void {
  const problem = legalSiteProblem(site);
  if (problem === null) return;
  throw new Error(
    `VITE_LEGAL_SITE ${problem}: "${site}". The terms and privacy pages are opened only over https; ` +
      'set it to a scheme and host such as https://example.com, or leave it empty.',
  );
}

/** The origin of a usable legal pages site, such as https://example.com; none when it is empty or unusable. */
export function legalSiteOrigin(site: string): string | null {
  if (site.trim() === '' || legalSiteProblem(site) !== null) return null;
  return new URL(site.trim()).origin;
}
