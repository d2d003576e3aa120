/*
 * Tests the tap handler at two levels. Stubs that write into one shared list show which steps run
 * and in what order, with a readiness promise that the test resolves by hand. The real settings
 * cubit, router and guard then show that the profile reset and the redirect together lead to the
 * right screen.
 */
import { describe, expect, it } from 'vitest';
import { DefaultSettingsConstants } from '@domain/model/settings_state';
import type { UserEvent } from '@domain/model/user_event';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { SettingsRepositoryImpl } from '@infrastructure/repository/settings_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { createNotificationTapHandler } from './notification_tap_handler';

/**
 * Builds the handler on stubs. calls gathers the steps of all stubs in the order they happen, and
 * events keeps the name and parameters of each logged event. Handling a tap does not get past its
 * wait until ready is called.
 */
function setUp(onboardingPassStatus: boolean) {
  const calls: string[] = [];
  const events: { name: string; params: object }[] = [];
  // The promise executor runs synchronously, so ready already holds the real resolve function when
  // setUp returns it. The empty function only gives the variable a value before that.
  let ready: () => void = () => {};
  const whenReady = new Promise<void>((resolve) => (ready = resolve));
  const handle = createNotificationTapHandler({
    whenReady: () => whenReady,
    settingsCubit: () => ({ clear: () => calls.push('clear profile') }),
    appRouter: () => ({
      // Routes are recorded by their string form, which is why the expected lists contain
      // MainFlowRoute as text.
      replaceAll: (routes) => calls.push(routes.map(String).join(', ')),
    }),
    onboardingRepository: () => ({ onboardingPassStatus }),
    logUserEventUseCase: () => ({
      execute: (event: UserEvent) => {
        calls.push('log');
        events.push({ name: event.actionName, params: event.params });
      },
    }),
  });
  return { calls, events, handle, ready };
}

describe('notification tap handler', () => {
  // The two known groups navigate, and passed decides only whether the profile is cleared before
  // that. A null, unknown or empty group is just logged, with an empty type, whatever passed says.
  it.each([
    { groupKey: 'morning', passed: false, calls: ['clear profile', 'MainFlowRoute', 'log'], type: 'morning' },
    { groupKey: 'evening', passed: false, calls: ['clear profile', 'MainFlowRoute', 'log'], type: 'evening' },
    { groupKey: 'morning', passed: true, calls: ['MainFlowRoute', 'log'], type: 'morning' },
    { groupKey: 'evening', passed: true, calls: ['MainFlowRoute', 'log'], type: 'evening' },
    { groupKey: null, passed: false, calls: ['log'], type: '' },
    { groupKey: 'promo', passed: false, calls: ['log'], type: '' },
    { groupKey: '', passed: true, calls: ['log'], type: '' },
  ])(
    'group $groupKey with the questionnaire passed=$passed: $calls',
    async ({ groupKey, passed, calls, type }) => {
      const tap = setUp(passed);
      tap.ready();
      await tap.handle({ groupKey });
      expect(tap.calls).toEqual(calls);
      expect(tap.events).toEqual([{ name: 'Push Notification - Open', params: { type } }]);
    },
  );

  it('waits for the filled container before it looks anything up', async () => {
    const tap = setUp(false);
    // Not awaited yet: the promise cannot settle before ready is called, so awaiting it here would
    // hang the test.
    const handled = tap.handle({ groupKey: 'morning' });
    await Promise.resolve();
    expect(tap.calls).toEqual([]);
    tap.ready();
    await handled;
    expect(tap.calls).toEqual(['clear profile', 'MainFlowRoute', 'log']);
  });

  describe('with the real profile holder and router', () => {
    // The same flag object goes to the guard and to the handler, so both agree on whether the
    // questionnaire is finished.
    async function realApp(passed: boolean) {
      const store = await SharedPreferencesStore.load(new FakePlatformPreferences(), () => {});
      const cubit = new SettingsCubit(new SettingsRepositoryImpl(new SharedPrefsDataSource(store)));
      // The body values are set before the tap, so that a reset, or its absence, can be seen
      // afterwards.
      cubit.updateGender('female');
      cubit.updateHeight(70);
      const before = cubit.state;
      const flag = { onboardingPassStatus: passed };
      const router = new AppRouter(new OnboardingGuard(flag));
      const handle = createNotificationTapHandler({
        whenReady: async () => {},
        settingsCubit: () => cubit,
        appRouter: () => router,
        onboardingRepository: () => flag,
        logUserEventUseCase: () => ({ execute: () => {} }),
      });
      return { cubit, router, before, handle };
    }

    it('resets the body values of a user in the questionnaire and shows the start screen', async () => {
      const app = await realApp(false);
      await app.handle({ groupKey: 'morning' });
      expect(app.cubit.state.gender).toBe('none');
      expect(app.cubit.state.height).toBe(DefaultSettingsConstants.height);
      // The goal survives the reset, which covers the body values only.
      expect(app.cubit.state.calorieGoal).toBe(app.before.calorieGoal);
      // The handler asked for MainFlowRoute; the guard put StartRoute in its place.
      expect(app.router.entries.map((e) => e.name)).toEqual(['StartRoute']);
    });

    it('leaves the profile of a user who finished the questionnaire and shows the main flow', async () => {
      const app = await realApp(true);
      await app.handle({ groupKey: 'evening' });
      // Compares by identity: the cubit still holds the very same state object, not merely an
      // equal one.
      expect(app.cubit.state).toBe(app.before);
      expect(app.router.entries.map((e) => e.name)).toEqual(['MainFlowRoute']);
    });
  });
});
