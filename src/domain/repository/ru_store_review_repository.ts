/** RuStore's in-app review flow. */
export interface RuStoreReviewRepository {
  /** Checks once whether the review client starts; never fails. */
  init(): Promise<void>;
  /** Starts the review client and tells whether it was ready within its time limit. */
  checkAvailability(): Promise<boolean>;
  /** Whether the review flow ran; false at once when the client is not available. */
  requestReview(): Promise<boolean>;
}
