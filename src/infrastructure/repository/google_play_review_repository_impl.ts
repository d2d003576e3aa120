/*
 * Passes review calls on to the platform service and turns its answer of false to a request into
 * an error.
 */
import type { GooglePlayReviewRepository } from '@domain/repository/google_play_review_repository';
import type { InAppReview } from '../platform/in_app_review';

/** Google Play's review flow through the platform's in-app review service. */
export class GooglePlayReviewRepositoryImpl implements GooglePlayReviewRepository {
  constructor(private readonly review: InAppReview) {}

  isAvailable(): Promise<boolean> {
    return this.review.isGooglePlayReviewAvailable();
  }

  async requestReview(): Promise<void> {
    // Callers that want to avoid the rejection ask `isAvailable` first; this method does not.
    if (!(await this.review.requestGooglePlayReview()))
      throw new Error('Google Play review is not supported here');
  }
}
