/*
 * Tests the Android notifications mainly over fake plugins and a fixed clock, checking which
 * plugin calls are made, in what order and with what values. The central rule is that the
 * notification is scheduled first and its delivery window set afterwards: a failure of the first
 * rejects, a failure of the second only warns. The last two tests use Capacitor's own plugin
 * objects instead of hand-made ones.
 */
import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationContent, LocalNotificationSchedule } from './index';
import { createNativeLocalNotifications, nativeLocalNotifications, type ReminderAlarmPlugin } from './native';

/**
 * 10 June 2025, 09:00 on the device's clock: `Date` counts months from 0, while the schedule's
 * `month: 6` below counts from 1.
 */
const now = new Date(2025, 5, 10, 9, 0).getTime();
const reminder: LocalNotificationContent = {
  id: 30,
  channelKey: 'scheduled',
  title: 'T',
  body: 'B',
  groupKey: 'evening',
  color: 0xff215235,
};

/**
 * A schedule on the same day as `now`, so hours up to 9 have passed and later ones are pending.
 */
function at(hour: number, overrides: Partial<LocalNotificationSchedule> = {}): LocalNotificationSchedule {
  return {
    at: { year: 2025, month: 6, day: 10, hour, minute: 0 },
    timeZone: 'Europe/Berlin',
    preciseAlarm: true,
    allowWhileIdle: false,
    delayToleranceMs: 600_000,
    ...overrides,
  };
}

/**
 * Both fakes note the call before they throw, so `calls` shows attempts, while `scheduled` and
 * `windows` hold only what succeeded.
 */
function setUp(options: { scheduleFails?: boolean; windowFails?: boolean } = {}) {
  const calls: string[] = [];
  const scheduled: unknown[] = [];
  const windows: Parameters<ReminderAlarmPlugin['setDeliveryWindow']>[0][] = [];
  const plugin = {
    createChannel: async () => {},
    checkPermissions: async () => ({ display: 'granted' as const }),
    requestPermissions: async () => ({ display: 'granted' as const }),
    schedule: async ({ notifications }: { notifications: unknown[] }) => {
      calls.push('schedule');
      if (options.scheduleFails) throw new Error('alarm service down');
      scheduled.push(...notifications);
      return { notifications: [] };
    },
    getPending: async () => ({ notifications: [] }),
    cancel: async () => {},
    addListener: async () => ({ remove: async () => {} }),
  };
  const reminderAlarm: ReminderAlarmPlugin = {
    async setDeliveryWindow(window) {
      calls.push('setDeliveryWindow');
      if (options.windowFails) throw new Error('"ReminderAlarm" plugin is not implemented on android');
      windows.push(window);
      return { exact: false, windowed: true };
    },
  };
  // The cast is needed because the fake's methods return only the parts used here.
  const notifications = createNativeLocalNotifications(
    plugin as unknown as Parameters<typeof createNativeLocalNotifications>[0],
    reminderAlarm,
    () => now,
  );
  return { notifications, calls, scheduled, windows };
}

afterEach(() => vi.restoreAllMocks());

describe('Android local notifications', () => {
  it('schedules at the local time, then asks for the exact alarm or a 10-minute window', async () => {
    const { notifications, calls, scheduled, windows } = setUp();
    // Initialising first matters: the icon name set here goes into each later notification.
    await notifications.initialize('resource://drawable/res_app_icon', { key: 'scheduled', name: 'S' });
    await notifications.schedule(reminder, at(18));
    const instant = new Date(2025, 5, 10, 18, 0);
    expect(calls).toEqual(['schedule', 'setDeliveryWindow']);
    expect(scheduled).toEqual([
      expect.objectContaining({
        id: 30,
        channelId: 'scheduled',
        group: 'evening',
        smallIcon: 'res_app_icon',
        iconColor: '#215235',
        schedule: { at: instant, repeats: false, allowWhileIdle: false },
      }),
    ]);
    // `exact` repeats the wish in `preciseAlarm`; the fake's answer of `exact: false` changes
    // nothing, since the result is not read.
    expect(windows).toEqual([{ id: 30, at: instant.getTime(), toleranceMs: 600_000, exact: true }]);
  });

  // At 8:00 the time is before the 9:00 clock, so not even `schedule` is called. The idle case
  // reaches the plugin but returns before the window.
  it.each([
    ['a passed time', at(8), []],
    ['an alarm allowed while idle', at(18, { allowWhileIdle: true }), ['schedule']],
  ])('sets no window for %s', async (_case, schedule, expected) => {
    const { notifications, calls } = setUp();
    await notifications.schedule(reminder, schedule);
    expect(calls).toEqual(expected);
  });

  // The rejected window call is caught and logged, so the caller still sees a successful schedule.
  it('keeps the schedule when the window cannot be set', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { notifications, scheduled } = setUp({ windowFails: true });
    await expect(notifications.schedule(reminder, at(18))).resolves.toBeUndefined();
    expect(scheduled).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The window belongs to an alarm already set, so without one the second call must not happen.
  it('fails the schedule when the plugin refuses it, and asks for no window', async () => {
    const { notifications, calls } = setUp({ scheduleFails: true });
    await expect(notifications.schedule(reminder, at(18))).rejects.toThrow('alarm service down');
    expect(calls).toEqual(['schedule']);
  });

  it('keeps the schedule when the shell lacks the ReminderAlarm plugin', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `schedule` is the only method this path calls on the plugin.
    const plugin = { schedule: async () => ({ notifications: [] }) };
    // The registered name has no implementation, so its call rejects and ends in the same catch as
    // a failed window.
    const notifications = createNativeLocalNotifications(
      plugin as unknown as Parameters<typeof createNativeLocalNotifications>[0],
      registerPlugin<ReminderAlarmPlugin>('ReminderAlarmMissing'),
      () => now,
    );
    await expect(notifications.schedule(reminder, at(18))).resolves.toBeUndefined();
  });

  // A Capacitor plugin answers `then` as well, so an implementation that passed it through a
  // promise would leave this test hanging until its timeout.
  it('answers through the real plugin object instead of waiting for ever', async () => {
    // Outside Android the plugin's permission check fails, which answers "not allowed".
    await expect(nativeLocalNotifications.isNotificationAllowed()).resolves.toBe(false);
  });
});
