/** The record of the review requests that succeeded, kept across runs. Setters do not wait for storage. */
export interface ReviewBookkeepingRepository {
  /** How many review requests succeeded, forced ones included; 0 before the first. */
  readonly reviewRequestCount: number;
  /** Milliseconds since the epoch of the last successful request; null before the first. */
  readonly lastReviewRequestTimestamp: number | null;

  setReviewRequestCount(count: number): void;
  setLastReviewRequestTimestamp(milliseconds: number): void;
}
