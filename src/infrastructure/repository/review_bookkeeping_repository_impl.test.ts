/*
 * Runs the real RequestReviewUseCase on top of the bookkeeping repository, to show that damaged or
 * reloaded values lead to the right decision and the right stored texts. The other collaborators
 * are stubs that let a request succeed, and the clock is fixed, so the stored count and time stamp
 * alone decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { RequestReviewUseCase } from '@application/use_case/request_review_use_case';
import { openFakePreferences, storedTexts } from '../shared_preferences/fake_preferences';
import { ReviewBookkeepingRepositoryImpl } from './review_bookkeeping_repository_impl';

/**
 * Months count from 0, so this is 15 June 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
const COUNT = 'review_request_count';
const LAST = 'last_review_request_timestamp';

/** A Google Play review request over the platform texts an earlier run left. */
async function setUp(stored: Record<string, string> = {}) {
  const { source, store, platform } = await openFakePreferences(stored);
  const useCase = new RequestReviewUseCase(
    { init: async () => {}, isUserFromRussia: false },
    { init: async () => {}, checkAvailability: async () => true, requestReview: async () => true },
    { isAvailable: async () => true, requestReview: async () => {} },
    new ReviewBookkeepingRepositoryImpl(source),
    () => NOW,
  );
  return { useCase, source, store, platform };
}

describe('ReviewBookkeepingRepositoryImpl under RequestReviewUseCase', () => {
  it.each<[string, string, string]>([
    ['a count that is not a whole number', '2.5', '1'],
    ['a count that is text', 'lots', '1'],
    ['an empty count', '', '1'],
  ])('reads %s as no request yet and writes a sound count', async (_, badCount, countAfter) => {
    // The bad count reads as 0, so the request goes ahead and the stored text becomes 1.
    const { useCase, source } = await setUp(storedTexts({ [COUNT]: badCount }));
    expect(await useCase.execute()).toBe(true);
    expect(source.read(COUNT)).toBe(countAfter);
  });

  it('reads a time stamp that is not a whole number as no request yet', async () => {
    // The count is sound here and must survive the bad time stamp: it goes from 1 to 2, and the
    // stamp is replaced by NOW.
    const { useCase, source } = await setUp(storedTexts({ [COUNT]: '1', [LAST]: 'yesterday' }));
    expect(await useCase.execute()).toBe(true);
    expect([source.read(COUNT), source.read(LAST)]).toEqual(['2', String(NOW)]);
  });

  it('keeps the count and the time stamp across a restart', async () => {
    const first = await setUp();
    expect(await first.useCase.execute()).toBe(true);
    await first.store.flush();
    expect(Object.fromEntries(first.platform.values)).toEqual({
      [LAST]: JSON.stringify(String(NOW)),
      [COUNT]: '"1"',
    });
    // The clock has not moved since the stored stamp, so the plain request is refused and only the
    // forced one runs. The final count of 2 shows that the refused call was not counted.
    const second = await setUp(Object.fromEntries(first.platform.values));
    expect(await second.useCase.execute()).toBe(false);
    expect(await second.useCase.execute({ force: true })).toBe(true);
    expect(second.source.read(COUNT)).toBe('2');
  });
});
