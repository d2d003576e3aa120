/*
 * Checks the repository over the browser's review service, which has no review flow, and over a
 * fake that has one.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppReview } from '../platform/in_app_review/fake';
import { webInAppReview } from '../platform/in_app_review/web';
import { GooglePlayReviewRepositoryImpl } from './google_play_review_repository_impl';

describe('GooglePlayReviewRepositoryImpl', () => {
  it('has no review flow in a browser, and asking for one fails instead of passing as shown', async () => {
    const repository = new GooglePlayReviewRepositoryImpl(webInAppReview);
    expect(await repository.isAvailable()).toBe(false);
    // The platform's refusal is an answer of false; the repository turns it into a rejection, so a
    // caller cannot take it for a shown review.
    await expect(repository.requestReview()).rejects.toThrow('not supported');
  });

  it('asks the platform for the review flow', async () => {
    const review = new FakeInAppReview();
    const repository = new GooglePlayReviewRepositoryImpl(review);
    expect(await repository.isAvailable()).toBe(true);
    await repository.requestReview();
    expect(review.calls).toEqual(['isGooglePlayReviewAvailable', 'requestGooglePlayReview']);
  });
});
