import { Browser } from '@capacitor/browser';
import { mailtoLink } from '@application/port/mailto_link';
import { isWebAddress, type UrlLauncher } from './index';

/** Android: the system browser through Capacitor's Browser plugin. */
export const nativeUrlLauncher = {
  async launchUrl(url: string) {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  },
  async launchMail(address: string, subject: string) {
    const link = mailtoLink(address, subject);
    if (link === null) return false;
    // The WebView does not load a mailto: address itself: Capacitor hands it to Android as a view intent, which
    // opens the mail application, or nothing when there is none.
    window.location.assign(link);
    return true;
  },
} satisfies UrlLauncher;
