/**
 * The two stores' in-app review flows. Each call resolves `true` when done and `false` where the platform has no
 * such flow; a failure of the store's client rejects.
 */
export interface InAppReview {
  /** Google Play: whether the review flow can be shown here. */
  isGooglePlayReviewAvailable(): Promise<boolean>;
  /** Google Play: asks the store for its review flow; the store decides whether it appears. */
  requestGooglePlayReview(): Promise<boolean>;
  /** RuStore: starts the review client. */
  initializeRuStoreReview(): Promise<boolean>;
  /** RuStore: prepares a review flow. */
  requestRuStoreReviewFlow(): Promise<boolean>;
  /** RuStore: shows the flow prepared last. */
  launchRuStoreReviewFlow(): Promise<boolean>;
}
