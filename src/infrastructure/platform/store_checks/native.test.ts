/*
 * Runs the store checks against scripted plugins, first on their own and then beneath the
 * user-location repository, whose waits go through a fake sleep. Two scripted answers become the
 * plugin pair that `createNativeStoreChecks` takes, so a case states only what the Android side
 * would reply.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { UserLocationRepositoryImpl } from '@infrastructure/repository/user_location_repository_impl';
import { FakeSleep } from '@domain/repository/testing/fake_sleep';
import { createNativeStoreChecks, type RuStoreCheckerPlugin, type SimCheckerPlugin } from './native';

type PluginAnswer = { value?: unknown } | null | 'fails' | 'never';

function answer(value: PluginAnswer) {
  // This promise never settles, so only a time limit in the caller can end the wait.
  if (value === 'never') return new Promise<never>(() => {});
  if (value === 'fails') return Promise.reject(new Error('TelephonyManager unavailable'));
  return Promise.resolve(value);
}

function plugins(ruStore: PluginAnswer, sim: PluginAnswer): [RuStoreCheckerPlugin, SimCheckerPlugin] {
  return [{ isRuStoreInstalled: () => answer(ruStore) }, { isRussianSIM: () => answer(sim) }];
}

describe('store checks over the Android plugins', () => {
  // Only a real boolean counts: the text 'true', an object without `value` and a null answer all
  // read as null.
  it.each<[PluginAnswer, boolean | null]>([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: 'true' }, null],
    [{}, null],
    [null, null],
  ])('reads the plugin answer %j as %j', async (pluginAnswer, read) => {
    const checks = createNativeStoreChecks(...plugins(pluginAnswer, pluginAnswer));
    await expect(checks.isRuStoreInstalled()).resolves.toBe(read);
    await expect(checks.isRussianSim()).resolves.toBe(read);
  });

  it('passes a failing call on', async () => {
    const checks = createNativeStoreChecks(...plugins('fails', 'fails'));
    await expect(checks.isRuStoreInstalled()).rejects.toThrow('TelephonyManager unavailable');
  });

  // The last column is the fake time at which init settles. A failing check costs no time and an
  // unanswered one 2000, and the checks run one after the other, so two unanswered ones take 2000
  // + 2000 = 4000. In the first case a yes from RuStore settles at 0 although the SIM check would
  // never answer.
  it.each<[string, PluginAnswer, PluginAnswer, boolean, number]>([
    ['RuStore installed', { value: true }, 'never', true, 0],
    ['a Russian SIM after a failing RuStore check', 'fails', { value: true }, true, 0],
    ['a Russian SIM after an unanswered RuStore check', 'never', { value: true }, true, 2000],
    ['neither plugin answering', 'never', 'never', false, 4000],
    ['answers of another shape', { value: 1 }, { value: 'ru' }, false, 0],
  ])('gives the store platform for %s', async (_case, ruStore, sim, fromRussia, settledAt) => {
    const time = new FakeSleep();
    const repository = new UserLocationRepositoryImpl(
      createNativeStoreChecks(...plugins(ruStore, sim)),
      time.sleep,
    );
    let settled: number | null = null;
    // Init is started but not awaited yet: with an unanswered check it can end only once the fake
    // time moves on.
    const init = repository.init().then(() => (settled = time.now));
    await time.advance(settledAt);
    await init;
    expect(settled).toBe(settledAt);
    expect(repository.isUserFromRussia).toBe(fromRussia);
  });

  it('counts a plugin the shell does not register as "no"', async () => {
    // Capacitor answers a call of an unregistered plugin with an "unimplemented" rejection.
    const missing = createNativeStoreChecks(
      registerPlugin<RuStoreCheckerPlugin>('rustore_checker_missing'),
      registerPlugin<SimCheckerPlugin>('sim_checker_missing'),
    );
    await expect(missing.isRuStoreInstalled()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    // Nothing advances this fake time, so init has to finish on the two rejections alone, without
    // waiting for a time limit.
    const repository = new UserLocationRepositoryImpl(missing, new FakeSleep().sleep);
    await repository.init();
    expect(repository.isUserFromRussia).toBe(false);
  });
});
