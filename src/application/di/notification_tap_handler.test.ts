import { describe, expect, it } from 'vitest';
import type { UserEvent } from '../../domain/model/user_event';
import { createNotificationTapHandler } from './notification_tap_handler';

function setUp(onboardingPassStatus: boolean) {
  const calls: string[] = [];
  const events: { name: string; params: object }[] = [];
  let ready: () => void = () => {};
  const whenReady = new Promise<void>((resolve) => (ready = resolve));
  const handle = createNotificationTapHandler({
    whenReady: () => whenReady,
    settingsCubit: () => ({ clear: () => calls.push('clear profile') }),
    appRouter: () => ({ replaceStackWithMainFlow: () => calls.push('main flow') }),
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
  it.each([
    { groupKey: 'morning', passed: false, calls: ['clear profile', 'main flow', 'log'], type: 'morning' },
    { groupKey: 'evening', passed: false, calls: ['clear profile', 'main flow', 'log'], type: 'evening' },
    { groupKey: 'morning', passed: true, calls: ['main flow', 'log'], type: 'morning' },
    { groupKey: 'evening', passed: true, calls: ['main flow', 'log'], type: 'evening' },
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
    const handled = tap.handle({ groupKey: 'morning' });
    await Promise.resolve();
    expect(tap.calls).toEqual([]);
    tap.ready();
    await handled;
    expect(tap.calls).toEqual(['clear profile', 'main flow', 'log']);
  });
});
