import type { GooglePlayReviewRepository } from '@domain/repository/google_play_review_repository';
import type { ReviewBookkeepingRepository } from '@domain/repository/review_bookkeeping_repository';
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import type { UserLocationRepository } from '@domain/repository/user_location_repository';

/** Unforced requests stop once this many requests have succeeded. */
const MAX_UNFORCED_COUNT = 2;
const MIN_DAYS_BETWEEN_REQUESTS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Asks for an app-store review through the user's store. Unforced requests go ahead at most three times in an
 * installation's life and at least 30 days after the last successful one; a forced request skips that rule.
 * Any failure of a review flow gives false and writes no bookkeeping.
 */
export class RequestReviewUseCase {
  constructor(
    private readonly userLocation: UserLocationRepository,
    private readonly ruStoreReview: RuStoreReviewRepository,
    private readonly googlePlayReview: GooglePlayReviewRepository,
    private readonly bookkeeping: ReviewBookkeepingRepository,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a review was requested. */
  async execute({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    if (!force && !this.shouldRequestReview()) return false;
    const requested = this.userLocation.isUserFromRussia
      ? await this.requestRuStoreReview()
      : await this.requestGooglePlayReview();
    if (requested) this.updateReviewTracking();
    return requested;
  }

  private async requestRuStoreReview(): Promise<boolean> {
    try {
      return await this.ruStoreReview.requestReview();
    } catch {
      return false;
    }
  }

  private async requestGooglePlayReview(): Promise<boolean> {
    try {
      if (!(await this.googlePlayReview.isAvailable())) return false;
      await this.googlePlayReview.requestReview();
      return true;
    } catch {
      return false;
    }
  }

  private shouldRequestReview(): boolean {
    if (this.bookkeeping.reviewRequestCount > MAX_UNFORCED_COUNT) return false;
    const last = this.bookkeeping.lastReviewRequestTimestamp;
    if (last !== null && Math.trunc((this.now() - last) / DAY_MS) < MIN_DAYS_BETWEEN_REQUESTS) return false;
    return true;
  }

  private updateReviewTracking(): void {
    this.bookkeeping.setLastReviewRequestTimestamp(Math.floor(this.now()));
    this.bookkeeping.setReviewRequestCount(this.bookkeeping.reviewRequestCount + 1);
  }
}
