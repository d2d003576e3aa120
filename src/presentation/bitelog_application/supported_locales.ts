/** The app's languages, in order; the first is used when none of the device's languages matches. */
export const supportedLocales = ['en', 'ru'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
