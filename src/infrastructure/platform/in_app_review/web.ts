/*
 * Each call resolves to false at once and none rejects, whereas the Android version reports a
 * failed plugin call by rejecting.
 */
import type { InAppReview } from './index';

/** A browser has no store review flow. */
export const webInAppReview = {
  isGooglePlayReviewAvailable: () => Promise.resolve(false),
  requestGooglePlayReview: () => Promise.resolve(false),
  initializeRuStoreReview: () => Promise.resolve(false),
  requestRuStoreReviewFlow: () => Promise.resolve(false),
  launchRuStoreReviewFlow: () => Promise.resolve(false),
} satisfies InAppReview;
