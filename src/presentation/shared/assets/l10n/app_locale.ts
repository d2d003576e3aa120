/** A locale as the screen tree sees it: a language, and optionally a script and a country (region). */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/**
 * The locale of a BCP 47 tag such as "en-US", "zh-Hant-TW" or "es-419" ("_" is accepted as separator too);
 * extensions and variants are ignored. Undefined for a tag without a language.
 */
export function localeFromTag(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  let next = rest[0];
  if (next !== undefined && /^[a-zA-Z]{4}$/.test(next)) {
    scriptCode = next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
    next = rest[1];
  }
  if (next !== undefined && /^([a-zA-Z]{2}|[0-9]{3})$/.test(next)) countryCode = next.toUpperCase();
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

/** The locale's name: its codes joined by "_", such as "en", "en_US" or "zh_Hant_TW". */
export function localeName(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}
