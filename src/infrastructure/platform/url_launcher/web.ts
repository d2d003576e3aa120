import { mailtoLink } from '@application/port/mailto_link';
import { isWebAddress, type UrlLauncher } from './index';

/** A new browser tab, with no handle back to the app's page. */
export const webUrlLauncher = {
  launchUrl(url: string) {
    if (!isWebAddress(url) || typeof window === 'undefined') return Promise.resolve(false);
    try {
      // With noopener the call answers null even when the tab opened, so its answer says nothing.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
  launchMail(address: string, subject: string) {
    const link = mailtoLink(address, subject);
    if (link === null || typeof window === 'undefined') return Promise.resolve(false);
    // A mailto: navigation hands the link to the browser's mail handler; the page itself stays.
    window.location.assign(link);
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;
