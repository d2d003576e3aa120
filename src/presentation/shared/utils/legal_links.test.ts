/*
 * Checks how the terms and privacy addresses are put together from the configured site and the
 * store platform. `legal` builds the input with a fixed platform answer, while one test changes
 * that answer between calls.
 */
import { describe, expect, it } from 'vitest';
import { getPrivacyUrl, getTermsUrl, type LegalPages } from './legal_links';

const legal = (site: string, ruStore: boolean): LegalPages => ({ site, isRuStoreUser: () => ruStore });

describe('legal page addresses', () => {
  it.each([
    ['a RuStore user', true, 'https://legal.example/terms_ru', 'https://legal.example/privacy_ru'],
    ['every other user', false, 'https://legal.example/terms', 'https://legal.example/privacy'],
  ])('%s gets the matching pages', (_user, ruStore, terms, privacy) => {
    expect(getTermsUrl(legal('https://legal.example', ruStore))).toBe(terms);
    // The trailing slash on this site must not show up as a double slash in the address.
    expect(getPrivacyUrl(legal('https://legal.example/', ruStore))).toBe(privacy);
  });

  it('reads the store platform at each call', () => {
    let ruStore = false;
    const pages: LegalPages = { site: 'https://legal.example', isRuStoreUser: () => ruStore };
    expect(getTermsUrl(pages)).toBe('https://legal.example/terms');
    // The same `pages` object now answers differently, so an address remembered from the first
    // call would fail.
    ruStore = true;
    expect(getTermsUrl(pages)).toBe('https://legal.example/terms_ru');
  });

  it.each(['', 'http://legal.example', 'javascript:alert(1)', 'https://legal.example/other'])(
    'gives no address under the site %j',
    (site) => {
      // One call is made for each platform answer, so a refused site gives null whichever pages
      // the user would get.
      expect([getTermsUrl(legal(site, false)), getPrivacyUrl(legal(site, true))]).toEqual([null, null]);
    },
  );
});
