/*
 * Looks at navigator on each call, trying languages before language, and leaves a missing tag to
 * localeNameFromTag.
 */
import { localeNameFromTag, type PlatformLocale } from './index';

/** The browser's first preferred language. */
export const webLocale = {
  async localeName() {
    const nav = globalThis.navigator as Navigator | undefined;
    return localeNameFromTag(nav?.languages?.[0] ?? nav?.language);
  },
} satisfies PlatformLocale;
