import type { AppLocale } from './app_locale';
import { S } from './s';

const supportedLanguages: readonly string[] = ['en', 'ru'];

/** Loads `S` for the locale of the screen tree; English first, then Russian. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = supportedLanguages.map((languageCode) => ({
    languageCode,
  }));

  /** True for English and Russian, whatever the country. */
  isSupported(locale: AppLocale): boolean {
    return supportedLanguages.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: AppLocale): S {
    return S.loadNow(locale);
  }

  /** A new delegate never reloads by itself; only a change of the resolved locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
