/*
 * Checks which supported locale wins for a list of device tags, and how the tags are read in the
 * first place. Tags go through `localeFromTag`, the parsed locales through
 * `basicLocaleListResolution` against the delegate's own list, and the result is compared by name.
 * The delegate and the tag parser are also tested by themselves, since the resolution relies on
 * both.
 */
import { describe, expect, it } from 'vitest';
import { localeFromTag, localeName, type AppLocale } from './app_locale';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { basicLocaleListResolution } from './locale_resolution';

const delegate = new AppLocalizationDelegate();
/**
 * A tag that cannot be read gives undefined, which becomes an empty array and so vanishes from the
 * list instead of leaving a gap.
 */
const locales = (tags: readonly string[]): AppLocale[] => tags.flatMap((tag) => localeFromTag(tag) ?? []);
const resolve = (tags: readonly string[]) =>
  localeName(basicLocaleListResolution(locales(tags), delegate.supportedLocales));

describe('locale of the app', () => {
  // The supported locales carry no country, so "ru-RU" matches by language only. As the first
  // entry it wins at once if the next one has another language; with "ru-BY" next, the loop goes
  // one step further and then returns the same match. "fr-RU" finds nothing by country either and
  // ends at the first supported locale, English.
  it.each<[readonly string[], string]>([
    [['de-DE'], 'en'],
    [['de-DE', 'ru-RU'], 'ru'],
    [['en-US'], 'en'],
    [['en-US', 'ru-RU'], 'en'],
    [['ru-RU', 'en-US'], 'ru'],
    [['ru-KZ'], 'ru'],
    [['ru'], 'ru'],
    [['uk-UA', 'ru-UA', 'en-US'], 'ru'],
    [['fr-FR', 'de-DE', 'en-GB', 'ru-RU'], 'en'],
    [['ru-RU', 'ru-BY', 'en-US'], 'ru'],
    [['zh-Hant-TW'], 'en'],
    [['fr-RU'], 'en'],
    [[], 'en'],
    // A country-less supported locale is an exact match and beats an earlier language-only match.
    [['de-DE', 'ru-RU', 'en'], 'en'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolve(tags)).toBe(expected);
  });

  it('lists English first, then Russian, without countries', () => {
    // The order matters: the first entry is the fallback when nothing matches.
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'ru' }]);
  });

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'en', countryCode: 'RU' }, true],
    [{ languageCode: 'de', countryCode: 'RU' }, false],
  ])('supports %j: %s', (locale, supported) => {
    // Only the language decides, so German with country RU is refused.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload for a new delegate', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('localeFromTag', () => {
  it.each([
    ['en-US', { languageCode: 'en', scriptCode: undefined, countryCode: 'US' }],
    ['ru', { languageCode: 'ru', scriptCode: undefined, countryCode: undefined }],
    ['RU_ru', { languageCode: 'ru', scriptCode: undefined, countryCode: 'RU' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', scriptCode: undefined, countryCode: '419' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', scriptCode: undefined, countryCode: 'DE' }],
    ['', undefined],
    ['-US', undefined],
    ['1234', undefined],
  ])('reads %j', (tag, locale) => {
    // `toEqual` ignores properties that are undefined, so these rows do not tell an absent script
    // or country from one set to undefined.
    expect(localeFromTag(tag)).toEqual(locale);
  });
});
