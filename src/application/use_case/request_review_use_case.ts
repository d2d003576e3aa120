import type { GooglePlayReviewRepository } from '@domain/repository/google_play_review_repository';
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import type { UserLocationRepository } from '@domain/repository/user_location_repository';

export const REVIEW_REQUEST_COUNT_KEY = 'review_request_count';
export const LAST_REVIEW_REQUEST_TIMESTAMP_KEY = 'last_review_request_timestamp';

/** Unforced requests stop once this many requests have succeeded. */
const MAX_UNFORCED_COUNT = 2;
const MIN_DAYS_BETWEEN_REQUESTS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The preference values the review bookkeeping reads and writes (the app's JSON preference data source). */
export interface ReviewBookkeepingStore {
  /** The stored value's text, or null when missing. */
  read(key: string): string | null;
  /** Stores the value; the durable write is not awaited. */
  write(key: string, value: number): void;
}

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
    private readonly prefs: ReviewBookkeepingStore,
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
    if (this.count() > MAX_UNFORCED_COUNT) return false;
    const last = this.readWholeNumber(LAST_REVIEW_REQUEST_TIMESTAMP_KEY);
    if (last !== null && Math.trunc((this.now() - last) / DAY_MS) < MIN_DAYS_BETWEEN_REQUESTS) return false;
    return true;
  }

  private updateReviewTracking(): void {
    this.prefs.write(LAST_REVIEW_REQUEST_TIMESTAMP_KEY, Math.floor(this.now()));
    this.prefs.write(REVIEW_REQUEST_COUNT_KEY, this.count() + 1);
  }

  private count(): number {
    return this.readWholeNumber(REVIEW_REQUEST_COUNT_KEY) ?? 0;
  }

  /** A stored value that is not a whole number reads as missing, so its default applies. */
  private readWholeNumber(key: string): number | null {
    const text = this.prefs.read(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }
}
