/*
 * Table-driven checks of how a locale name is split, normalised and matched. The functions build
 * on each other: matching tries the name as given, then its canonical form, then its bare
 * language.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, languagePart, verifiedLocale } from './locale_name';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['ru', 'ru'],
    ['en_U', 'en_U'],
    ['en-u', 'en-u'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['ru-ru', 'ru_RU'],
    ['EN-us', 'EN_US'],
    ['fil-ph', 'fil_PH'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'],
    ['zh-hant', 'zh_hant'],
    ['en_US_POSIX', 'en_US_POSIX'],
    ['english', 'english'],
    ['ab-c-d', 'ab_C-D'],
  ])('%s becomes %s', (name, canonical) => {
    // A separator counts only at the third or fourth character, so "english" stays. In "ab-c-d"
    // the rest after the first separator is "c-d", three characters, so it is upper-cased whole
    // and keeps its inner hyphen.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('languagePart', () => {
  it.each([
    ['en_US', 'en'],
    ['RU-ru', 'ru'],
    ['fil_PH', 'fil'],
    ['ru', 'ru'],
    ['EN', 'en'],
  ])('of %s is %s', (name, language) => {
    expect(languagePart(name)).toBe(language);
  });
});

describe('verifiedLocale', () => {
  // With "pt_BR" known but no plain "pt", "pt-br" can match only through its canonical form, while
  // "en-us" falls through to "en".
  const known = new Set(['en', 'ru', 'pt_BR']);
  const exists = (name: string) => known.has(name);

  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-us', 'en'],
    ['RU_RU', 'ru'],
    ['pt-br', 'pt_BR'],
    ['de_DE', undefined],
    ['C', undefined],
  ])('matches %s to %s', (name, match) => {
    expect(verifiedLocale(name, exists)).toBe(match);
  });
});
