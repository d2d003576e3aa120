/*
 * Exercises RequestReviewUseCase in two parts: the rule that decides whether a request may go
 * ahead, and the handling of the two stores once it may. Fakes log each store call and each
 * bookkeeping write in order, and the clock is fixed, so elapsed times are exact. The result of
 * execute is compared with what was stored: count and time stamp change only when it gives true.
 */
import { describe, expect, it } from 'vitest';
import type { GooglePlayReviewRepository } from '@domain/repository/google_play_review_repository';
import type { ReviewBookkeepingRepository } from '@domain/repository/review_bookkeeping_repository';
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import { RequestReviewUseCase } from './request_review_use_case';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);

interface Bookkeeping {
  count: number | null;
  last: number | null;
}

/** The bookkeeping in memory; a missing count reads as 0, as the stored one does. */
class MemoryBookkeeping implements ReviewBookkeepingRepository {
  /**
   * Order of the setter calls; the stored values alone would not show which was written first.
   */
  readonly writes: string[] = [];

  /**
   * The default object is built anew for each instance, so tests without bookkeeping share no
   * state.
   */
  constructor(readonly stored: Bookkeeping = { count: null, last: null }) {}

  get reviewRequestCount() {
    return this.stored.count ?? 0;
  }

  get lastReviewRequestTimestamp() {
    return this.stored.last;
  }

  setReviewRequestCount(count: number) {
    this.writes.push('count');
    this.stored.count = count;
  }

  setLastReviewRequestTimestamp(milliseconds: number) {
    this.writes.push('last');
    this.stored.last = milliseconds;
  }
}

interface Setup {
  fromRussia?: boolean;
  bookkeeping?: Bookkeeping;
  /**
   * True or left out: the flow ran; false: the client was not ready; 'fails': the request rejects.
   */
  ruStore?: boolean | 'fails';
  playAvailable?: boolean | 'fails';
  playRequest?: 'ok' | 'fails';
}

function setUp(setup: Setup = {}) {
  const calls: string[] = [];
  // Copies the given bookkeeping because the setters change it in place; otherwise a table row's
  // own object would change and the later comparison with its old time stamp would prove nothing.
  // When none is given, undefined passes through and the constructor default applies.
  const bookkeeping = new MemoryBookkeeping(setup.bookkeeping && { ...setup.bookkeeping });
  const ruStore: RuStoreReviewRepository = {
    init: async () => {},
    checkAvailability: async () => true,
    requestReview: async () => {
      // Logged before the failure is thrown, so a failing store still counts as asked.
      calls.push('rustore');
      if (setup.ruStore === 'fails') throw new Error('RuStore failed');
      // Uses ?? so that an explicit false survives; || would turn it into true.
      return setup.ruStore ?? true;
    },
  };
  const googlePlay: GooglePlayReviewRepository = {
    isAvailable: async () => {
      calls.push('play available?');
      if (setup.playAvailable === 'fails') throw new Error('no Play services');
      return setup.playAvailable ?? true;
    },
    requestReview: async () => {
      calls.push('play request');
      if (setup.playRequest === 'fails') throw new Error('review flow failed');
    },
  };
  const useCase = new RequestReviewUseCase(
    { init: async () => {}, isUserFromRussia: setup.fromRussia ?? false },
    ruStore,
    googlePlay,
    bookkeeping,
    () => NOW,
  );
  return { useCase, bookkeeping, calls };
}

const stored = (count: number | null, last: number | null): Bookkeeping => ({ count, last });

describe('RequestReviewUseCase rule', () => {
  // The second row lies 30 days minus one hour back and is refused, while exactly 30 days is
  // accepted. Count 2 still allows a third request and count 3 refuses a fourth, however long ago
  // the last one was. With no time stamp only the count decides.
  it.each<[string, Bookkeeping, boolean, number | null]>([
    // case, stored bookkeeping, unforced request goes ahead, count afterwards
    ['a fresh installation', stored(null, null), true, 1],
    ['29 days 23 hours after the last one', stored(1, NOW - 30 * DAY + 60 * 60 * 1000), false, 1],
    ['30 days after the last one', stored(1, NOW - 30 * DAY), true, 2],
    ['the third request, long after the second', stored(2, NOW - 400 * DAY), true, 3],
    ['a fourth request', stored(3, NOW - 400 * DAY), false, 3],
    ['a count but no time stamp', stored(2, null), true, 3],
    ['a count above the limit and no time stamp', stored(5, null), false, 5],
    ['a time stamp in the future', stored(1, NOW + DAY), false, 1],
  ])('%s: goes ahead %j, count then %j', async (_, before, goesAhead, countAfter) => {
    const { useCase, bookkeeping } = setUp({ bookkeeping: before });
    expect(await useCase.execute()).toBe(goesAhead);
    expect(bookkeeping.stored.count).toBe(countAfter);
    // A refused request must leave the old time stamp, or each refusal would push the next allowed
    // request further away.
    expect(bookkeeping.stored.last).toBe(goesAhead ? NOW : before.last);
  });

  it('lets a forced request through with the count at 3 and makes it 4', async () => {
    // Both limits would refuse here: the count has reached 3 and the last request is only one day
    // old.
    const { useCase, bookkeeping } = setUp({ bookkeeping: stored(3, NOW - DAY) });
    expect(await useCase.execute({ force: true })).toBe(true);
    expect(bookkeeping.stored).toEqual({ count: 4, last: NOW });
  });
});

describe('RequestReviewUseCase stores', () => {
  // Forcing takes the rule out of play, so these rows differ only in how the store behaves. A
  // store failure comes back as false, not as a rejection, and an unavailable Google Play flow is
  // not requested.
  it.each<[string, Setup, boolean, string[]]>([
    ['Google Play with its flow available', {}, true, ['play available?', 'play request']],
    ['Google Play without its flow', { playAvailable: false }, false, ['play available?']],
    ['Google Play whose availability check fails', { playAvailable: 'fails' }, false, ['play available?']],
    ['Google Play whose request fails', { playRequest: 'fails' }, false, ['play available?', 'play request']],
    ['RuStore whose flow ran', { fromRussia: true }, true, ['rustore']],
    ['RuStore whose client did not start in time', { fromRussia: true, ruStore: false }, false, ['rustore']],
    ['RuStore whose flow fails', { fromRussia: true, ruStore: 'fails' }, false, ['rustore']],
  ])('forced, on %s: %j', async (_, setup, outcome, calls) => {
    const { useCase, bookkeeping, calls: made } = setUp(setup);
    expect(await useCase.execute({ force: true })).toBe(outcome);
    expect(made).toEqual(calls);
    // The time stamp is written before the count, and an unsuccessful request writes neither, so
    // it uses up none of the allowed requests.
    expect(bookkeeping.writes).toEqual(outcome ? ['last', 'count'] : []);
  });

  it('asks no store when the rule says no', async () => {
    // Without a time stamp the count of 3 alone causes the refusal, which must come before even
    // the availability check.
    const { useCase, calls } = setUp({ bookkeeping: stored(3, null) });
    expect(await useCase.execute()).toBe(false);
    expect(calls).toEqual([]);
  });
});
