import { describe, expect, it } from 'vitest';
import type { GooglePlayReviewRepository } from '@domain/repository/google_play_review_repository';
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import {
  LAST_REVIEW_REQUEST_TIMESTAMP_KEY as LAST,
  REVIEW_REQUEST_COUNT_KEY as COUNT,
  RequestReviewUseCase,
  type ReviewBookkeepingStore,
} from './request_review_use_case';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);

/** Keeps values as JSON text, as the preference data source does. */
class MemoryPrefs implements ReviewBookkeepingStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string) {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: number) {
    this.values.set(key, JSON.stringify(value));
  }
}

interface Setup {
  fromRussia?: boolean;
  prefs?: Record<string, string>;
  ruStore?: boolean | 'fails';
  playAvailable?: boolean | 'fails';
  playRequest?: 'ok' | 'fails';
}

function setUp(setup: Setup = {}) {
  const calls: string[] = [];
  const prefs = new MemoryPrefs(setup.prefs);
  const ruStore: RuStoreReviewRepository = {
    init: async () => {},
    checkAvailability: async () => true,
    requestReview: async () => {
      calls.push('rustore');
      if (setup.ruStore === 'fails') throw new Error('RuStore failed');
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
    prefs,
    () => NOW,
  );
  return { useCase, prefs, calls };
}

const stored = (count: number | null, last: number | null): Record<string, string> => ({
  ...(count === null ? {} : { [COUNT]: String(count) }),
  ...(last === null ? {} : { [LAST]: String(last) }),
});

describe('RequestReviewUseCase rule', () => {
  it.each<[string, Record<string, string>, boolean, number | null]>([
    // case, stored bookkeeping, unforced request goes ahead, count afterwards
    ['a fresh installation', stored(null, null), true, 1],
    ['29 days 23 hours after the last one', stored(1, NOW - 30 * DAY + 60 * 60 * 1000), false, 1],
    ['30 days after the last one', stored(1, NOW - 30 * DAY), true, 2],
    ['the third request, long after the second', stored(2, NOW - 400 * DAY), true, 3],
    ['a fourth request', stored(3, NOW - 400 * DAY), false, 3],
    ['a count but no time stamp', stored(2, null), true, 3],
    ['a count above the limit and no time stamp', stored(5, null), false, 5],
    ['a time stamp in the future', stored(1, NOW + DAY), false, 1],
  ])('%s: goes ahead %j, count then %j', async (_, prefs, goesAhead, countAfter) => {
    const { useCase, prefs: store } = setUp({ prefs });
    expect(await useCase.execute()).toBe(goesAhead);
    expect(store.read(COUNT)).toBe(countAfter === null ? null : String(countAfter));
    expect(store.read(LAST)).toBe(goesAhead ? String(NOW) : (prefs[LAST] ?? null));
  });

  it('lets a forced request through with the count at 3 and makes it 4', async () => {
    const { useCase, prefs } = setUp({ prefs: stored(3, NOW - DAY) });
    expect(await useCase.execute({ force: true })).toBe(true);
    expect([prefs.read(COUNT), prefs.read(LAST)]).toEqual(['4', String(NOW)]);
  });

  it.each<[string, string, string]>([
    ['a count that is not a whole number', '2.5', '1'],
    ['a count that is text', 'lots', '1'],
    ['an empty count', '', '1'],
  ])('reads %s as no request yet and writes a sound count', async (_, badCount, countAfter) => {
    const { useCase, prefs } = setUp({ prefs: { [COUNT]: badCount } });
    expect(await useCase.execute()).toBe(true);
    expect(prefs.read(COUNT)).toBe(countAfter);
  });

  it('reads a time stamp that is not a whole number as no request yet', async () => {
    const { useCase, prefs } = setUp({ prefs: { [COUNT]: '1', [LAST]: 'yesterday' } });
    expect(await useCase.execute()).toBe(true);
    expect([prefs.read(COUNT), prefs.read(LAST)]).toEqual(['2', String(NOW)]);
  });
});

describe('RequestReviewUseCase stores', () => {
  it.each<[string, Setup, boolean, string[]]>([
    ['Google Play with its flow available', {}, true, ['play available?', 'play request']],
    ['Google Play without its flow', { playAvailable: false }, false, ['play available?']],
    ['Google Play whose availability check fails', { playAvailable: 'fails' }, false, ['play available?']],
    ['Google Play whose request fails', { playRequest: 'fails' }, false, ['play available?', 'play request']],
    ['RuStore whose flow ran', { fromRussia: true }, true, ['rustore']],
    ['RuStore whose client did not start in time', { fromRussia: true, ruStore: false }, false, ['rustore']],
    ['RuStore whose flow fails', { fromRussia: true, ruStore: 'fails' }, false, ['rustore']],
  ])('forced, on %s: %j', async (_, setup, outcome, calls) => {
    const { useCase, prefs, calls: made } = setUp(setup);
    expect(await useCase.execute({ force: true })).toBe(outcome);
    expect(made).toEqual(calls);
    expect(prefs.values.size).toBe(outcome ? 2 : 0);
  });

  it('asks no store when the rule says no', async () => {
    const { useCase, calls } = setUp({ prefs: stored(3, null) });
    expect(await useCase.execute()).toBe(false);
    expect(calls).toEqual([]);
  });
});
