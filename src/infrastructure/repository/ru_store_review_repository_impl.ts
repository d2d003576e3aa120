/*
 * Starts RuStore's review client under a time limit, remembers whether that worked, and runs the
 * review flow only if it did. Failures and time-outs become false, so callers get an answer
 * instead of an exception.
 */
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import type { InAppReview } from '../platform/in_app_review';
import { withTimeLimit, type Sleep } from '../platform/store_checks/time_limit';
import { realSleep } from '../service/real_sleep';

/** RuStore's review client gets this long to start. */
export const RUSTORE_REVIEW_INIT_TIME_LIMIT_MS = 2000;

/** RuStore's review flow; its availability is checked once at start-up, whatever the store platform. */
export class RuStoreReviewRepositoryImpl implements RuStoreReviewRepository {
  /**
   * Stays false until init has finished, so a review requested earlier gives false without
   * touching the client.
   */
  private available = false;

  constructor(
    private readonly review: InAppReview,
    private readonly sleep: Sleep = realSleep,
  ) {}

  async init(): Promise<void> {
    this.available = await this.checkAvailability();
  }

  async checkAvailability(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await withTimeLimit(
        () => this.review.initializeRuStoreReview(),
        RUSTORE_REVIEW_INIT_TIME_LIMIT_MS,
        this.sleep,
        'RuStore review SDK init timeout',
      );
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<boolean> {
    if (!this.available) return false;
    try {
      // The launch runs only after the preparation answered true.
      return (await this.review.requestRuStoreReviewFlow()) && (await this.review.launchRuStoreReviewFlow());
    } catch {
      return false;
    }
  }
}
