import { legalSiteOrigin } from '@application/env/legal_site';

/** Where the legal pages are opened: the configured site and the store platform, asked at each call. */
export interface LegalPages {
  /** The legal pages site, scheme and host (a build setting). */
  readonly site: string;
  /** Whether the user is served by RuStore; such users get the Russian pages. */
  readonly isRuStoreUser: () => boolean;
}

function legalPage(legal: LegalPages, page: 'terms' | 'privacy'): string | null {
  const origin = legalSiteOrigin(legal.site);
  if (origin === null) return null;
  return `${origin}/${page}${legal.isRuStoreUser() ? '_ru' : ''}`;
}

/** The terms of use under the legal site: "/terms_ru" for a RuStore user, else "/terms"; none without an https site. */
export function getTermsUrl(legal: LegalPages): string | null {
  return legalPage(legal, 'terms');
}

/** The privacy policy: "/privacy_ru" for a RuStore user, else "/privacy"; none without an https site. */
export function getPrivacyUrl(legal: LegalPages): string | null {
  return legalPage(legal, 'privacy');
}
