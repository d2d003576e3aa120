import { canonicalizedLocale, languagePart } from './locale_name';

/** The locale assumed before any catalogue load. */
const systemLocale = 'en_US';

let defaultLocale: string | undefined;

/** The process-wide locale name that every lookup and formatting without an explicit locale uses. */
export function currentLocaleName(): string {
  return defaultLocale ?? systemLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/**
 * The current locale as a BCP 47 tag for `Intl` and date formatting ("en_US" gives "en-US"). A name that is not
 * a valid tag falls back to its language, then to English.
 */
export function currentLocaleTag(): string {
  const name = currentLocaleName();
  for (const candidate of [canonicalizedLocale(name).replace(/_/g, '-'), languagePart(name)]) {
    try {
      const [tag] = Intl.getCanonicalLocales(candidate);
      if (tag) return tag;
    } catch {
      // not a well-formed tag: try the next candidate
    }
  }
  return 'en';
}
