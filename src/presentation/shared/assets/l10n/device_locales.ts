import { localeFromTag, type AppLocale } from './app_locale';

/** The device's preferred locales, most preferred first, and their changes. */
export interface DeviceLocales {
  preferred(): readonly AppLocale[];
  /** Calls `onChange` whenever the preferred locales may have changed; gives the function that stops it. */
  subscribe(onChange: () => void): () => void;
}

/** The browser's (and the Android web view's) language list; an empty list where there is none. */
export const browserDeviceLocales: DeviceLocales = {
  preferred() {
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.flatMap((tag) => {
      const locale = typeof tag === 'string' ? localeFromTag(tag) : undefined;
      return locale ? [locale] : [];
    });
  },
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};
