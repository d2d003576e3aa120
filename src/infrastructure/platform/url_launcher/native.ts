import { Browser } from '@capacitor/browser';
import { isWebAddress, type UrlLauncher } from './index';

/** Android: the system browser through Capacitor's Browser plugin. */
export const nativeUrlLauncher = {
  async launchUrl(url: string) {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  },
} satisfies UrlLauncher;
