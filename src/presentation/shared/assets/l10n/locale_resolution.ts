import type { AppLocale } from './app_locale';

const key = (...parts: readonly (string | undefined)[]): string => parts.map((p) => p ?? '').join('_');

/**
 * The locale of the screen tree for the device's preferred locales, most preferred first. In order of
 * preference: an exact match, the same language and script, the same language and country; otherwise the first
 * preferred locale whose language is supported (taken at once when it is the most preferred one and the next one
 * is of another language), then a supported locale of a preferred locale's country, then the first supported one.
 */
export function basicLocaleListResolution(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[],
): AppLocale {
  const first = supported[0];
  if (!first) throw new Error('No supported locale');
  if (preferred.length === 0) return first;

  const exact = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const keep = (map: Map<string, AppLocale>, k: string, locale: AppLocale) => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    keep(exact, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    keep(byLanguageAndScript, key(locale.languageCode, locale.scriptCode), locale);
    keep(byLanguageAndCountry, key(locale.languageCode, locale.countryCode), locale);
    keep(byLanguage, locale.languageCode, locale);
    if (locale.countryCode) keep(byCountry, locale.countryCode, locale);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, user] of preferred.entries()) {
    if (exact.has(key(user.languageCode, user.scriptCode, user.countryCode))) return user;
    if (user.scriptCode) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    // A language match of a more preferred locale wins over anything weaker found later.
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== user.languageCode) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}
