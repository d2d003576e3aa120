/** The platform's locale, as a locale name such as "en_US" (language, then region, joined by "_"). */
export interface PlatformLocale {
  /** Never fails: a platform that cannot tell answers `fallbackLocaleName`. */
  localeName(): Promise<string>;
}

/** Used when the platform gives no locale at all. */
export const fallbackLocaleName = 'en_US';

/** "en-US" → "en_US"; an empty tag gives the fallback. */
export function localeNameFromTag(tag: string | null | undefined): string {
  const trimmed = tag?.trim() ?? '';
  return trimmed === '' ? fallbackLocaleName : trimmed.replaceAll('-', '_');
}
