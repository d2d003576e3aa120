/*
 * Tests the start-up check and the review flow of RuStoreReviewRepositoryImpl with scripted review
 * answers and a fake sleep, so the time limit passes without real waiting. Most tests start the
 * repository, advance the fake time and then ask for a review. One test calls withTimeLimit
 * directly, because the repository turns its error into false.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppReview, type FakeReviewAnswer } from '../platform/in_app_review/fake';
import { webInAppReview } from '../platform/in_app_review/web';
import { FakeSleep } from '@domain/repository/testing/fake_sleep';
import { TimeoutError, withTimeLimit } from '../platform/store_checks/time_limit';
import { RuStoreReviewRepositoryImpl } from './ru_store_review_repository_impl';

async function started(answers: ConstructorParameters<typeof FakeInAppReview>[0], advanceMs = 2000) {
  const time = new FakeSleep();
  const review = new FakeInAppReview(answers);
  const repository = new RuStoreReviewRepositoryImpl(review, time.sleep);
  const init = repository.init();
  // init is started first and awaited only after the time has moved; awaiting it at once would
  // hang when the client never answers.
  await time.advance(advanceMs);
  await init;
  return { repository, review, time };
}

describe('RuStoreReviewRepositoryImpl', () => {
  // The availability flag is private, so it is observed through requestReview, whose flow succeeds
  // with the fake's default answers.
  it.each<[FakeReviewAnswer, boolean]>([
    [true, true],
    [false, false],
    ['fails', false],
    ['never', false],
  ])('a review client that starts with %j is available: %j', async (initAnswer, available) => {
    const { repository, review } = await started({ initializeRuStoreReview: initAnswer });
    // Drops the start-up call, leaving only those requestReview makes; an unavailable client must
    // cause none.
    review.calls.length = 0;
    expect(await repository.requestReview()).toBe(available);
    expect(review.calls).toEqual(available ? ['requestRuStoreReviewFlow', 'launchRuStoreReviewFlow'] : []);
  });

  it('gives the review client 2 seconds to start', async () => {
    const time = new FakeSleep();
    const repository = new RuStoreReviewRepositoryImpl(
      new FakeInAppReview({ initializeRuStoreReview: 'never' }),
      time.sleep,
    );
    let answer: boolean | null = null;
    // `answer` stays null until the check settles, which tells "still waiting" at 1999 ms from
    // "false" at 2000 ms.
    const check = repository.checkAvailability().then((a) => (answer = a));
    await time.advance(1999);
    expect(answer).toBeNull();
    await time.advance(1);
    await check;
    expect(answer).toBe(false);
    expect(time.requested).toEqual([2000]);
  });

  it('names the time-out of the client start', async () => {
    const time = new FakeSleep();
    const wait = withTimeLimit(
      () => new Promise<never>(() => {}),
      2000,
      time.sleep,
      'RuStore review SDK init timeout',
    );
    // The handler is attached before time advances, so the rejection is already handled when it
    // happens.
    const failure = wait.catch((e: unknown) => e);
    await time.advance(2000);
    const error = await failure;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as Error).message).toBe('RuStore review SDK init timeout');
  });

  // The client starts properly in these cases, so the false comes from the flow itself: a
  // rejection in either step or a launch that answers false.
  it.each<
    [string, Partial<Record<'requestRuStoreReviewFlow' | 'launchRuStoreReviewFlow', FakeReviewAnswer>>]
  >([
    ['the flow cannot be prepared', { requestRuStoreReviewFlow: 'fails' }],
    ['the flow cannot be launched', { launchRuStoreReviewFlow: 'fails' }],
    ['the platform has no flow', { launchRuStoreReviewFlow: false }],
  ])('gives false when %s', async (_, answers) => {
    const { repository } = await started(answers);
    expect(await repository.requestReview()).toBe(false);
  });

  it('is unavailable in a browser', async () => {
    // This sleep is never advanced, so init can finish only because the web adapter settles by
    // itself.
    const repository = new RuStoreReviewRepositoryImpl(webInAppReview, new FakeSleep().sleep);
    await repository.init();
    expect(await repository.requestReview()).toBe(false);
  });
});
