/*
 * Drives NotificationRepositoryImpl through start-up, permission prompt, scheduling and
 * cancelling, with fakes for the platform's preferences and notifications. A start loads a store
 * over a FakePlatformPreferences, builds the repository on it, runs init and flushes, so a test
 * can look at the logged events, the adapter's calls and the stored texts. Passing the same
 * platform object to a second start plays a restart, since the store, the logger and the
 * repository are built anew. The web cases put the browser adapter over a fake browser in place of
 * the fake adapter.
 */
import { describe, expect, it } from 'vitest';
import type { UserEvent } from '@domain/model/user_event';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import type { LocalNotificationAction, LocalNotifications } from '../platform/local_notifications';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import { FakeBrowser } from '../platform/local_notifications/fake_browser';
import { createWebLocalNotifications } from '../platform/local_notifications/web';
import { FakePlatformPreferences } from '../platform/preferences/fake';
import { SharedPreferencesStore } from '../shared_preferences/shared_preferences_store';
import { NotificationRepositoryImpl } from './notification_repository_impl';

/**
 * Reduces each event to its name and params, so that toEqual can compare the log with plain
 * objects such as `show` and `answer(true)`.
 */
class RecordingLoggingRepository implements LoggingRepository {
  readonly events: { name: string; params: object }[] = [];
  async init() {}
  logEvent(event: UserEvent) {
    this.events.push({ name: event.actionName, params: event.params });
  }
}

/**
 * The type parameter hands the caller's own adapter type back, so tests can reach members of the
 * fake such as `calls` and `pending` without a cast.
 */
async function start<N extends LocalNotifications>(
  platform: FakePlatformPreferences,
  notifications: N,
  onTap: (action: LocalNotificationAction) => void = () => {},
) {
  // A storage error is rethrown here rather than collected; the test with full storage expects one
  // and therefore loads its own store.
  const store = await SharedPreferencesStore.load(platform, (error) => {
    throw error;
  });
  const logging = new RecordingLoggingRepository();
  const repository = new NotificationRepositoryImpl(store, logging, notifications, onTap);
  await repository.init();
  // init does not wait for the flag's write, so without this flush the assertions on
  // `platform.values` could run before the text arrived.
  await store.flush();
  return { repository, logging, notifications, store };
}

/**
 * The prompt's two log entries, spelled out as literals so that a changed event name or parameter
 * fails here.
 */
const show = { name: 'Onboard Push Notifications Request - Show', params: {} };
const answer = (accepted: boolean) => ({
  name: 'Onboard Push Notifications Request - Accept/Decline',
  params: { accepted },
});

describe('NotificationRepositoryImpl start-up', () => {
  it('creates the one channel with the default icon and registers the tap handler', async () => {
    const { notifications } = await start(new FakePlatformPreferences(), new FakeLocalNotifications());
    expect(notifications.channels).toEqual([{ key: 'scheduled', name: 'Scheduled notifications' }]);
    expect(notifications.defaultIcon).toBe('resource://drawable/res_app_icon');
    // init does not await the first two calls, yet both are made before permission is asked, so
    // this order holds. The slice leaves calls after the prompt out of the comparison.
    expect(notifications.calls.slice(0, 3)).toEqual(['initialize', 'onAction', 'requestPermission']);
  });

  it.each([
    { answer: 'granted' as const, accepted: true },
    { answer: 'denied' as const, accepted: false },
  ])(
    'asks once on the first start ($answer) and never again on the second',
    async ({ answer: permission, accepted }) => {
      const platform = new FakePlatformPreferences();
      const first = new FakeLocalNotifications();
      first.permissionAnswer = permission;
      const firstStart = await start(platform, first);
      // The order counts: the show event is logged before the platform is asked, the answer after
      // it. A refusal is logged as well, with accepted false.
      expect(firstStart.logging.events).toEqual([show, answer(accepted)]);
      expect(first.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
      // A plain boolean, not the JSON text of a text.
      expect(platform.values.get('notification_permission_requested')).toBe('true');
      expect(firstStart.store.get('notification_permission_requested')).toBe(true);

      // A new adapter starts with an empty call list; only the platform's stored text carries over
      // from the first start. The second case shows that a stored refusal stops the prompt just as
      // a grant does.
      const second = new FakeLocalNotifications();
      const secondStart = await start(platform, second);
      expect(secondStart.logging.events).toEqual([]);
      expect(second.calls).not.toContain('requestPermission');
    },
  );

  it('starts when the flag finds no space, and asks again and stores it at the next start', async () => {
    const platform = new FakePlatformPreferences();
    // As localStorage refuses a write when the origin's storage is full.
    platform.set = async () => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    };
    // The store gets a collecting handler, because the failed write is reported there and not
    // through init, which must still resolve.
    const refused: unknown[] = [];
    const store = await SharedPreferencesStore.load(platform, (error) => refused.push(error));
    const logging = new RecordingLoggingRepository();
    await new NotificationRepositoryImpl(store, logging, new FakeLocalNotifications(), () => {}).init();
    await store.flush();
    expect(logging.events).toEqual([show, answer(true)]);
    expect(refused.map((error) => (error as Error).name)).toEqual(['QuotaExceededError']);
    // The prompt was answered and logged, but the flag never reached the platform, which is what
    // makes the next start ask again.
    expect(platform.values.has('notification_permission_requested')).toBe(false);

    // Space is back: the next start asks again, since nothing was stored, and stores the flag this time.
    Reflect.deleteProperty(platform, 'set');
    // With the overriding property deleted from the instance, the class's own `set` is reached
    // again, while the platform object and its values stay the same.
    const next = await start(platform, new FakeLocalNotifications());
    expect(next.logging.events).toEqual([show, answer(true)]);
    expect(platform.values.get('notification_permission_requested')).toBe('true');
    expect((await start(platform, new FakeLocalNotifications())).logging.events).toEqual([]);
  });

  // Only a stored true skips the prompt; a stored false behaves like a missing flag.
  it('asks again when the stored flag is false', async () => {
    const { logging } = await start(
      new FakePlatformPreferences({ notification_permission_requested: 'false' }),
      new FakeLocalNotifications(),
    );
    expect(logging.events).toEqual([show, answer(true)]);
  });

  // Each of these ends in an answer other than "granted", so accepted is false. FakeBrowser takes
  // the prompt's outcome, or an Error for a prompt that fails, and `withApi` decides whether the
  // environment offers the Notification API.
  it.each([
    { case: 'the browser has no Notification API', browser: new FakeBrowser(), withApi: false },
    { case: 'the user refuses the prompt', browser: new FakeBrowser('denied'), withApi: true },
    { case: 'the user dismisses the prompt', browser: new FakeBrowser('default'), withApi: true },
    { case: 'the prompt fails', browser: new FakeBrowser(new Error('no prompt here')), withApi: true },
  ])('answers "denied" and finishes start-up when $case', async ({ browser, withApi }) => {
    const platform = new FakePlatformPreferences();
    const { logging } = await start(platform, createWebLocalNotifications(browser.environment(withApi)));
    expect(logging.events).toEqual([show, answer(false)]);
    // The flag is stored even if no prompt could be shown, so a later start on this platform will
    // not ask.
    expect(platform.values.get('notification_permission_requested')).toBe('true');
  });

  // Here the rejection comes from the adapter itself, so it is the repository's own catch that
  // turns it into accepted false and lets init finish.
  it('counts an adapter that throws while asking as a refusal', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.requestPermission = async () => {
      throw new Error('plugin missing');
    };
    const { logging } = await start(new FakePlatformPreferences(), notifications);
    expect(logging.events).toEqual([show, answer(false)]);
  });

  it('hands taps to the tap handler', async () => {
    const taps: LocalNotificationAction[] = [];
    const { notifications } = await start(new FakePlatformPreferences(), new FakeLocalNotifications(), (a) =>
      taps.push(a),
    );
    notifications.tap({ id: 3, groupKey: 'morning' });
    expect(taps).toEqual([{ id: 3, groupKey: 'morning' }]);
  });
});

describe('NotificationRepositoryImpl reminders', () => {
  it('schedules on the channel with the colour at the local minute, once, with a 10-minute tolerance', async () => {
    const notifications = new FakeLocalNotifications();
    // Pins the fake's clock a day before the reminder, so the requested time lies ahead whatever
    // day the test runs.
    notifications.now = () => new Date(2025, 0, 1, 8, 0);
    const { repository } = await start(new FakePlatformPreferences(), notifications);
    // The 42.5 seconds are dropped, not rounded up: 12:00:42.500 becomes hour 12, minute 0. Date
    // counts months from 0, the request from 1, so month 0 arrives as 1.
    await repository.scheduleNotification('T', 'B', 7, 'morning', new Date(2025, 0, 2, 12, 0, 42, 500));
    expect(notifications.scheduleRequests).toEqual([
      {
        content: {
          id: 7,
          channelKey: 'scheduled',
          title: 'T',
          body: 'B',
          groupKey: 'morning',
          color: 0xff215235,
        },
        schedule: {
          at: { year: 2025, month: 1, day: 2, hour: 12, minute: 0 },
          timeZone: 'Europe/Berlin',
          preciseAlarm: true,
          allowWhileIdle: false,
          delayToleranceMs: 600_000,
        },
      },
    ]);
  });

  it('cancels the pending reminders of one group and keeps the other group', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.now = () => new Date(2025, 0, 1, 8, 0);
    const { repository } = await start(new FakePlatformPreferences(), notifications);
    // The groups alternate, so cancelling by position or by a range of insertion order would not
    // pass.
    for (const [id, group] of [
      [0, 'morning'],
      [30, 'evening'],
      [1, 'morning'],
      [31, 'evening'],
    ] as const) {
      // Date carries days past the month's end over: ids 0 and 1 fall on 2 and 3 January, ids 30
      // and 31 on 1 and 2 February. All four times differ and lie after the fake's clock.
      await repository.scheduleNotification('T', 'B', id, group, new Date(2025, 0, 2 + id, 12, 0));
    }
    await repository.cancelSchedulesByGroupKey('morning');
    // The default sort compares numbers as text, which gives the right order here because both ids
    // have two digits.
    expect([...notifications.pending.keys()].sort()).toEqual([30, 31]);
  });
});
