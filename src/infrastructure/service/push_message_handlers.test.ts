/*
 * Runs the real push handlers against fake messaging and notification platforms and checks what
 * they log and show. A foreground test calls `setUp`, then `attach` to register the listeners, and
 * only then delivers messages through the fake; the outcome is read from the collected debug lines
 * and the recorded notifications. The clock is passed in, which makes the notification ids
 * predictable. The background handler uses neither fake and is called directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import type { PushMessage } from '../platform/push_messaging';
import { FakePushMessaging } from '../platform/push_messaging/fake';
import {
  firebaseMessagingBackgroundHandler,
  foregroundNotificationId,
  setupFcmForegroundHandlers,
} from './push_message_handlers';

const withNotification: PushMessage = {
  notification: { title: 'Lunch time', body: 'Log your meal' },
  data: { campaign: 'spring', step: '2' },
};
const dataOnly: PushMessage = { notification: null, data: { silent: 'yes' } };

/**
 * The default clock gives the id 12345, since 1700000012345 modulo 100000 is 12345.
 */
function setUp(nowMs: () => number = () => 1_700_000_012_345) {
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const lines: string[] = [];
  return {
    messaging,
    notifications,
    lines,
    // Kept as a separate step so a test can prepare the fake first: attaching asks for the
    // launching message straight away.
    attach: () => setupFcmForegroundHandlers(messaging, notifications, (l) => lines.push(l), nowMs),
  };
}

describe('push message handlers', () => {
  // Ids stay within 0 to 99999, so the last row wraps round to the same id as the first.
  it.each([
    { nowMs: 1_700_000_012_345, id: 12_345 },
    { nowMs: 1_700_000_000_000, id: 0 },
    { nowMs: 1_700_000_099_999, id: 99_999 },
    { nowMs: 1_700_000_112_345, id: 12_345 },
  ])('gives a foreground message at $nowMs ms the id $id', ({ nowMs, id }) => {
    expect(foregroundNotificationId(nowMs)).toBe(id);
  });

  it('shows a foreground message at once on the "scheduled" channel, without group or colour', async () => {
    const push = setUp();
    push.attach();
    push.messaging.deliverForeground(withNotification);
    await Promise.resolve();
    expect(push.lines).toEqual(['FCM Foreground message: Lunch time']);
    expect(push.notifications.shown).toEqual([
      { id: 12_345, channelKey: 'scheduled', title: 'Lunch time', body: 'Log your meal' },
    ]);
  });

  // The clock is read inside the listener, not when it is attached: the second message sees
  // 1700000112345, which again leaves 12345. Its null body is shown as an empty string.
  it('takes the id when each message is handled, so two messages 100000 ms apart share one', async () => {
    let now = 1_700_000_012_345;
    const push = setUp(() => now);
    push.attach();
    push.messaging.deliverForeground(withNotification);
    now += 100_000;
    push.messaging.deliverForeground({ ...withNotification, notification: { title: 'Later', body: null } });
    expect(push.notifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [12_345, 'Lunch time', 'Log your meal'],
      [12_345, 'Later', ''],
    ]);
  });

  it('writes only its debug line for a message without a notification', () => {
    const push = setUp();
    push.attach();
    push.messaging.deliverForeground(dataOnly);
    // A missing title is logged as the word null.
    expect(push.lines).toEqual(['FCM Foreground message: null']);
    expect(push.notifications.shown).toEqual([]);
  });

  it('only logs a tap on a push notification while the app runs', () => {
    const push = setUp();
    push.attach();
    push.messaging.deliverOpened(withNotification);
    expect(push.lines).toEqual(['FCM Opened from notification: {campaign: spring, step: 2}']);
    expect(push.notifications.calls.filter((c) => c.startsWith('show'))).toEqual([]);
  });

  it.each([
    {
      case: 'a launch from a notification',
      initial: withNotification,
      lines: ['FCM App opened from notification: {campaign: spring, step: 2}'],
    },
    { case: 'an ordinary launch', initial: null, lines: [] },
  ])(
    'asks once for the launching message and logs $case when the answer comes',
    async ({ initial, lines }) => {
      const push = setUp();
      // Holding the answer back shows that attaching neither waits for it nor logs anything before
      // it comes.
      push.messaging.holdInitialMessage = true;
      push.attach();
      expect(push.lines).toEqual([]);
      push.messaging.answerInitialMessage(initial);
      // The line is written in a promise callback, so pending microtasks have to run before the
      // lines are compared.
      await Promise.resolve();
      await Promise.resolve();
      expect(push.lines).toEqual(lines);
      expect(push.messaging.calls.filter((c) => c === 'getInitialMessage')).toHaveLength(1);
    },
  );

  it('starts Firebase, then writes the background line with the title or null', async () => {
    // The initializer and the log push into one array, which makes their relative order visible.
    // Firebase is started again on the second call.
    const order: string[] = [];
    const initialize = async () => {
      order.push('firebase');
    };
    await firebaseMessagingBackgroundHandler(withNotification, initialize, (l) => order.push(l));
    await firebaseMessagingBackgroundHandler(dataOnly, initialize, (l) => order.push(l));
    expect(order).toEqual([
      'firebase',
      'FCM Background message: Lunch time',
      'firebase',
      'FCM Background message: null',
    ]);
  });
});
