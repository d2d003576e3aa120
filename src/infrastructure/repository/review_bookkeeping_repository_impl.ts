import type { ReviewBookkeepingRepository } from '@domain/repository/review_bookkeeping_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { PreferenceKeys as P } from '../shared_preferences/preference_keys';

/** The review bookkeeping in the preferences; a stored value that is not a whole number reads as missing. */
export class ReviewBookkeepingRepositoryImpl implements ReviewBookkeepingRepository {
  constructor(private readonly dataSource: SharedPrefsDataSource) {}

  get reviewRequestCount(): number {
    return this.dataSource.get(P.reviewRequestCount);
  }

  get lastReviewRequestTimestamp(): number | null {
    return this.dataSource.get(P.lastReviewRequestTimestamp);
  }

  setReviewRequestCount(count: number): void {
    this.dataSource.set(P.reviewRequestCount, count);
  }

  setLastReviewRequestTimestamp(milliseconds: number): void {
    this.dataSource.set(P.lastReviewRequestTimestamp, milliseconds);
  }
}
