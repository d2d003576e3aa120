export type { AppLocale } from './app_locale';
export { AppLocalizationDelegate } from './app_localization_delegate';
export { currentLocaleName, currentLocaleTag } from './default_locale';
export type { DeviceLocales } from './device_locales';
export { LocalizationScope } from './localization_scope';
export type { MessageKey, Messages } from './messages_en';
export { S } from './s';
export { useMaybeS, useS } from './s_context';
