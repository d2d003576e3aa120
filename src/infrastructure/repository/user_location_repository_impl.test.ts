/*
 * Checks how the repository turns two platform questions into one yes or no, using scripted
 * answers and a clock that moves when told to. The app check is asked first and the SIM check only
 * if that gave no yes, so a case states its result, the questions asked and the time taken.
 */
import { describe, expect, it } from 'vitest';
import { FakeSleep } from '@domain/repository/testing/fake_sleep';
import { FakeStoreChecks, type FakeCheckAnswer } from '../platform/store_checks/fake';
import { webStoreChecks } from '../platform/store_checks/web';
import { UserLocationRepositoryImpl } from './user_location_repository_impl';

describe('UserLocationRepositoryImpl', () => {
  // In the first row the SIM check would hang, so settling at 0 proves it was not asked. The
  // limits run one after the other: two hanging checks take 2000 + 2000 = 4000 ms.
  it.each<[FakeCheckAnswer, FakeCheckAnswer, boolean, string[], number]>([
    // RuStore answer, SIM answer, result, questions asked, fake milliseconds until settled
    [true, 'never', true, ['isRuStoreInstalled'], 0],
    [false, true, true, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    [false, false, false, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    [null, true, true, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    ['fails', true, true, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    ['fails', 'fails', false, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    [false, null, false, ['isRuStoreInstalled', 'isRussianSIM'], 0],
    ['never', true, true, ['isRuStoreInstalled', 'isRussianSIM'], 2000],
    [false, 'never', false, ['isRuStoreInstalled', 'isRussianSIM'], 2000],
    ['never', 'never', false, ['isRuStoreInstalled', 'isRussianSIM'], 4000],
  ])(
    'RuStore installed %j, Russian SIM %j: %j after asking %j, settled at %i ms',
    async (ruStore, sim, expected, asked, settledAt) => {
      const time = new FakeSleep();
      const checks = new FakeStoreChecks(ruStore, sim);
      const repository = new UserLocationRepositoryImpl(checks, time.sleep);
      let settled: number | null = null;
      // Not awaited yet, since a hanging check settles only once the clock below has moved.
      const init = repository.init().then(() => (settled = time.now));

      // Stops one millisecond short, for example at 1999 of 2000, where `init` must still be
      // pending; the next step reaches the limit exactly.
      await time.advance(Math.max(settledAt - 1, 0));
      if (settledAt > 0) expect(settled).toBeNull();
      await time.advance(1);
      await init;

      expect(settled).toBe(settledAt);
      expect(repository.isUserFromRussia).toBe(expected);
      expect(checks.asked).toEqual(asked);
    },
  );

  it('reads false until the check has completed', async () => {
    const time = new FakeSleep();
    const repository = new UserLocationRepositoryImpl(new FakeStoreChecks(true), time.sleep);
    expect(repository.isUserFromRussia).toBe(false);
    await repository.init();
    expect(repository.isUserFromRussia).toBe(true);
  });

  // The clock is never advanced, so `init` can finish only because the browser's checks answer by
  // themselves.
  it('answers false in a browser', async () => {
    const repository = new UserLocationRepositoryImpl(webStoreChecks, new FakeSleep().sleep);
    await repository.init();
    expect(repository.isUserFromRussia).toBe(false);
  });
});
