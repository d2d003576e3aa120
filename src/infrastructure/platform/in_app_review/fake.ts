import type { InAppReview } from './index';

/** How a fake call answers: a value, a failure, or never. */
export type FakeReviewAnswer = boolean | 'fails' | 'never';

type Call = keyof InAppReview;

/** Review flows with scripted answers per call (default `true`), recording each call in order; for tests. */
export class FakeInAppReview implements InAppReview {
  readonly calls: Call[] = [];
  readonly answers: Partial<Record<Call, FakeReviewAnswer>>;

  constructor(answers: Partial<Record<Call, FakeReviewAnswer>> = {}) {
    this.answers = { ...answers };
  }

  isGooglePlayReviewAvailable() {
    return this.answer('isGooglePlayReviewAvailable');
  }

  requestGooglePlayReview() {
    return this.answer('requestGooglePlayReview');
  }

  initializeRuStoreReview() {
    return this.answer('initializeRuStoreReview');
  }

  requestRuStoreReviewFlow() {
    return this.answer('requestRuStoreReviewFlow');
  }

  launchRuStoreReviewFlow() {
    return this.answer('launchRuStoreReviewFlow');
  }

  private answer(call: Call): Promise<boolean> {
    this.calls.push(call);
    const value = this.answers[call] ?? true;
    if (value === 'never') return new Promise(() => {});
    if (value === 'fails') return Promise.reject(new Error(`${call} failed`));
    return Promise.resolve(value);
  }
}
