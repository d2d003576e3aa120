/** Google Play's in-app review flow. */
export interface GooglePlayReviewRepository {
  /** Whether the review flow can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review flow; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
