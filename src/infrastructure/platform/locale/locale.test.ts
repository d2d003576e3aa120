/*
 * Checks how a language tag becomes a locale name, first through localeNameFromTag alone, then
 * through webLocale with a stubbed navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeNameFromTag } from './index';
import { webLocale } from './web';

describe('platform locale', () => {
  afterEach(() => {
    // Puts the real navigator back, so a stub cannot leak into the next test.
    vi.unstubAllGlobals();
  });

  it.each([
    ['en-US', 'en_US'],
    ['ru-RU', 'ru_RU'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['de', 'de'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('tag %j is the locale name %s', (tag, name) => {
    expect(localeNameFromTag(tag)).toBe(name);
  });

  // The rows follow the order of choice: first entry of languages, then language, then the
  // fallback. An empty list counts as no entry.
  it.each([
    [{ languages: ['my-MM', 'en-US'], language: 'en-US' }, 'my_MM'],
    [{ languages: [], language: 'ru-RU' }, 'ru_RU'],
    [{ language: 'de-DE' }, 'de_DE'],
    [{}, 'en_US'],
  ])('the browser %j gives %s', async (navigator, name) => {
    vi.stubGlobal('navigator', navigator);
    await expect(webLocale.localeName()).resolves.toBe(name);
  });

  it('answers the fallback when there is no navigator at all', async () => {
    vi.stubGlobal('navigator', undefined);
    await expect(webLocale.localeName()).resolves.toBe('en_US');
  });
});
