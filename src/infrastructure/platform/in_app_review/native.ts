import { registerPlugin } from '@capacitor/core';
import { InAppReview as googlePlayInAppReview } from '@capacitor-community/in-app-review';
import type { InAppReview } from './index';

/** The in-app review plugin: asks Google Play for its review flow. */
export interface GooglePlayInAppReviewPlugin {
  requestReview(): Promise<void>;
}

/** The shell's own plugin that tells whether Google Play can show its review flow here. */
export interface GooglePlayReviewPlugin {
  isAvailable(): Promise<{ value?: unknown } | null>;
}

/** The shell's own plugin over RuStore's review client; it keeps the prepared flow between calls. */
export interface RuStoreReviewPlugin {
  initialize(): Promise<void>;
  requestReviewFlow(): Promise<void>;
  launchReviewFlow(): Promise<void>;
}

/**
 * Review flows over the three plugins. A failed call, and a call of a plugin the shell lacks, rejects; the
 * repositories turn that into "no review".
 */
export function createNativeInAppReview(
  googlePlay: GooglePlayInAppReviewPlugin,
  googlePlayReview: GooglePlayReviewPlugin,
  ruStoreReview: RuStoreReviewPlugin,
) {
  return {
    async isGooglePlayReviewAvailable() {
      return (await googlePlayReview.isAvailable())?.value === true;
    },
    async requestGooglePlayReview() {
      await googlePlay.requestReview();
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
}

/** Review flows on Android: Google Play's through the community plugin, RuStore's and availability the app's own. */
export const nativeInAppReview = createNativeInAppReview(
  googlePlayInAppReview,
  registerPlugin<GooglePlayReviewPlugin>('GooglePlayReview'),
  registerPlugin<RuStoreReviewPlugin>('RuStoreReview'),
);
