import { Capacitor, registerPlugin } from '@capacitor/core';
import { InAppReview as GooglePlayInAppReview } from '@capacitor-community/in-app-review';
import type { InAppReview } from './index';

/** The app's own Android plugin over RuStore's review client; it keeps the prepared flow between calls. */
interface RuStoreReviewPlugin {
  initialize(): Promise<void>;
  requestReviewFlow(): Promise<void>;
  launchReviewFlow(): Promise<void>;
}

const ruStoreReview = registerPlugin<RuStoreReviewPlugin>('RuStoreReview');

/** Review flows on Android: Google Play's through the community plugin, RuStore's through the app's own. */
export const nativeInAppReview = {
  isGooglePlayReviewAvailable: () => Promise.resolve(Capacitor.getPlatform() === 'android'),
  async requestGooglePlayReview() {
    await GooglePlayInAppReview.requestReview();
    return true;
  },
  async initializeRuStoreReview() {
    await ruStoreReview.initialize();
    return true;
  },
  async requestRuStoreReviewFlow() {
    await ruStoreReview.requestReviewFlow();
    return true;
  },
  async launchRuStoreReviewFlow() {
    await ruStoreReview.launchReviewFlow();
    return true;
  },
} satisfies InAppReview;
