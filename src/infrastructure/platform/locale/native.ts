import { localeNameFromTag, type PlatformLocale } from './index';
import { webLocale } from './web';

/** Android's current locale through Capacitor's Device plugin; the WebView's languages if the plugin fails. */
export const nativeLocale = {
  async localeName() {
    try {
      const { Device } = await import('@capacitor/device');
      const { value } = await Device.getLanguageTag();
      return localeNameFromTag(value);
    } catch {
      return webLocale.localeName();
    }
  },
} satisfies PlatformLocale;
