/*
 * Checks the order of steps when the questionnaire is finished, with cancellations that end only
 * on demand. One log takes the flag, the start of each cancellation and its end, so its order
 * proves that the second group waits for the first. A separate test uses a cancellation that
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { SetOnboardingPassedUseCase } from './set_onboarding_passed_use_case';

/** Records calls; each cancellation stays pending until released, so the test sees what runs before it ends. */
function setUp() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  let passed = false;
  const onboarding = {
    setOnboardingPassed() {
      passed = true;
      log.push('flag');
    },
  };
  const notifications = {
    cancelSchedulesByGroupKey(group: string) {
      log.push(`cancel ${group}`);
      // The resolver is queued instead of called, so the use case stays at its await until
      // `release` runs it.
      return new Promise<void>((resolve) =>
        pending.push(() => {
          log.push(`cancelled ${group}`);
          resolve();
        }),
      );
    },
  };
  const release = async () => {
    pending.shift()?.();
    // Lets the use case resume after its await, so the next cancellation is already logged when
    // `release` returns.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    useCase: new SetOnboardingPassedUseCase(onboarding, notifications),
    log,
    release,
    isPassed: () => passed,
  };
}

describe('SetOnboardingPassedUseCase', () => {
  it('stores the flag before it returns to the caller, then cancels morning and evening one after the other', async () => {
    const { useCase, log, release, isPassed } = setUp();
    // Awaiting here would hang, since nothing has released the first cancellation yet.
    const done = useCase.execute();
    // The caller navigates right after the call: the flag is set already, the first cancellation is under way.
    expect(isPassed()).toBe(true);
    expect(log).toEqual(['flag', 'cancel morning']);
    await release();
    expect(log).toEqual(['flag', 'cancel morning', 'cancelled morning', 'cancel evening']);
    await release();
    await done;
    expect(log.at(-1)).toBe('cancelled evening');
  });

  it('fails with the cancellation error, the flag staying set', async () => {
    let passed = false;
    const useCase = new SetOnboardingPassedUseCase(
      { setOnboardingPassed: () => void (passed = true) },
      { cancelSchedulesByGroupKey: () => Promise.reject(new Error('no service')) },
    );
    // The rejection leaves the loop, so the second group is not tried.
    await expect(useCase.execute()).rejects.toThrow('no service');
    expect(passed).toBe(true);
  });
});
