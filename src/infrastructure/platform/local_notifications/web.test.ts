/*
 * Runs the browser notification adapter against a FakeBrowser, whose clock moves when a test calls
 * advance, so timers can be checked to the millisecond without waiting. setUp joins a new browser
 * to a new adapter, while content and at build the arguments of show and schedule. The tests then
 * read what the browser recorded, such as prompts, shown notifications and focus calls. No state
 * passes from one test to the next, as pending schedules and tap handlers live inside each
 * adapter.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowser } from './fake_browser';
import type { LocalNotificationAction, LocalNotificationContent, LocalNotificationSchedule } from './index';
import { createWebLocalNotifications } from './web';

const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * 10 June 2025, 9:00 local time, as months count from 0 here. It must be a whole minute, because
 * at() drops seconds and a due time would otherwise come out early.
 */
const start = new Date(2025, 5, 10, 9, 0).getTime();

function content(id: number, groupKey?: string): LocalNotificationContent {
  return {
    id,
    channelKey: 'scheduled',
    title: `title ${id}`,
    body: `body ${id}`,
    ...(groupKey ? { groupKey } : {}),
  };
}

/**
 * Splits an instant into local clock fields, with the month counted from 1: start + 3 h gives hour
 * 12, minute 0. The adapter works out the due time from these fields alone, so the other settings
 * have no effect here.
 */
function at(ms: number): LocalNotificationSchedule {
  const d = new Date(ms);
  return {
    at: {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
    },
    timeZone: 'UTC',
    preciseAlarm: true,
    allowWhileIdle: false,
    delayToleranceMs: 600_000,
  };
}

/**
 * The fixed 'granted' is the answer to a prompt; the parameter is the permission held before any
 * prompt. With the default, display() gets past its permission check without asking.
 */
function setUp(permission: 'default' | 'granted' | 'denied' = 'granted') {
  const browser = new FakeBrowser('granted', { permission, nowMs: start });
  return { browser, notifications: createWebLocalNotifications(browser.environment()) };
}

describe('browser local notifications', () => {
  describe('permission', () => {
    // A prompt is expected only while the permission is still 'default'; a missing API or a
    // settled permission answers without one. A dismissed prompt and a throwing one both come out
    // as 'denied', so callers never see 'default'.
    it.each([
      {
        case: 'no Notification API',
        browser: new FakeBrowser('granted'),
        withApi: false,
        answer: 'denied',
        prompts: 0,
      },
      { case: 'a refusal', browser: new FakeBrowser('denied'), withApi: true, answer: 'denied', prompts: 1 },
      {
        case: 'a dismissed prompt',
        browser: new FakeBrowser('default'),
        withApi: true,
        answer: 'denied',
        prompts: 1,
      },
      {
        case: 'a failing prompt',
        browser: new FakeBrowser(new Error('x')),
        withApi: true,
        answer: 'denied',
        prompts: 1,
      },
      {
        case: 'an acceptance',
        browser: new FakeBrowser('granted'),
        withApi: true,
        answer: 'granted',
        prompts: 1,
      },
      {
        case: 'an earlier refusal',
        browser: new FakeBrowser('granted', { permission: 'denied' }),
        withApi: true,
        answer: 'denied',
        prompts: 0,
      },
    ])('answers $answer for $case', async ({ browser, withApi, answer, prompts }) => {
      const notifications = createWebLocalNotifications(browser.environment(withApi));
      await expect(notifications.requestPermission()).resolves.toBe(answer);
      expect(browser.prompts).toHaveLength(prompts);
      // Reads the permission afresh from the browser, so it must agree with the answer just given.
      await expect(notifications.isNotificationAllowed()).resolves.toBe(answer === 'granted');
    });

    it('shows nothing without permission', async () => {
      const { browser, notifications } = setUp('denied');
      await notifications.show(content(1));
      expect(browser.shown).toEqual([]);
    });
  });

  describe('schedules', () => {
    it('shows a reminder when its minute comes, not before', async () => {
      const { browser, notifications } = setUp();
      await notifications.schedule(content(1, 'morning'), at(start + 3 * 60 * minute));
      // One millisecond short of the due time: 10,799,999 of 10,800,000 ms.
      browser.advance(3 * 60 * minute - 1);
      expect(browser.shown).toEqual([]);
      browser.advance(1);
      expect(browser.shown.map((n) => [n.title, n.body])).toEqual([['title 1', 'body 1']]);
    });

    it('drops a reminder whose time has passed instead of showing it at once', async () => {
      const { browser, notifications } = setUp();
      await notifications.schedule(content(1, 'morning'), at(start - 60 * minute));
      // Due exactly now, the edge of the rule: a delay of zero counts as passed, like the reminder
      // an hour late.
      await notifications.schedule(content(2, 'evening'), at(start));
      browser.advance(40 * day);
      expect(browser.shown).toEqual([]);
    });

    // 29 days are 2,505,600,000 ms, while one timer holds at most 2,147,483,647 ms, about 24.8
    // days. The first timer runs for that maximum, then arm() sets a second for the remaining
    // 358,116,353 ms.
    it('waits out a reminder 29 days ahead, beyond the longest single browser timer', async () => {
      const { browser, notifications } = setUp();
      const due = start + 29 * day;
      await notifications.schedule(content(29, 'morning'), at(due));
      expect(browser.longestDelay).toBeLessThanOrEqual(2 ** 31 - 1);
      browser.advance(due - start - minute);
      expect(browser.shown).toEqual([]);
      browser.advance(minute);
      expect(browser.shown).toHaveLength(1);
    });

    it('cancels the pending reminders of one group and keeps the other', async () => {
      const { browser, notifications } = setUp();
      await notifications.schedule(content(0, 'morning'), at(start + day));
      // Falls between the two morning reminders, so cancelling has to go by group and not by a
      // range of times.
      await notifications.schedule(content(30, 'evening'), at(start + day + 6 * 60 * minute));
      await notifications.schedule(content(1, 'morning'), at(start + 2 * day));
      await notifications.cancelSchedulesByGroupKey('morning');
      browser.advance(3 * day);
      expect(browser.shown.map((n) => n.title)).toEqual(['title 30']);
    });

    // A reminder leaves the pending map at the moment it is shown, so cancelling its group no
    // longer finds it.
    it('keeps a shown reminder in view when its group is cancelled', async () => {
      const { browser, notifications } = setUp();
      await notifications.schedule(content(0, 'morning'), at(start + minute));
      browser.advance(minute);
      await notifications.cancelSchedulesByGroupKey('morning');
      expect(browser.shown.map((n) => n.closed)).toEqual([false]);
    });

    it('lets a new schedule with the same id replace the earlier one', async () => {
      const { browser, notifications } = setUp();
      await notifications.schedule(content(5, 'morning'), at(start + minute));
      await notifications.schedule({ ...content(5, 'morning'), title: 'again' }, at(start + 2 * minute));
      // Runs past both due times; had the first timer not been cleared, 'title 5' would appear
      // too.
      browser.advance(day);
      expect(browser.shown.map((n) => n.title)).toEqual(['again']);
    });
  });

  describe('taps', () => {
    it('hands a tap to the handler with the group key, and focuses the app', async () => {
      const { browser, notifications } = setUp();
      const taps: LocalNotificationAction[] = [];
      await notifications.onAction((action) => taps.push(action));
      await notifications.show(content(7));
      await notifications.schedule(content(3, 'evening'), at(start + minute));
      browser.advance(minute);
      // The first was shown directly without a group, which the action reports as null; the second
      // came from a timer. Each click focuses the app once, hence the count of 2.
      for (const shown of browser.shown) shown.click();
      expect(taps).toEqual([
        { id: 7, groupKey: null },
        { id: 3, groupKey: 'evening' },
      ]);
      expect(browser.focused).toBe(2);
    });

    it('closes the earlier notification with the same id', async () => {
      const { browser, notifications } = setUp();
      await notifications.show(content(9));
      await notifications.show({ ...content(9), title: 'later' });
      // The browser's record keeps closed notifications as well, so the replaced one is still
      // listed, marked closed.
      expect(browser.shown.map((n) => [n.title, n.tag, n.closed])).toEqual([
        ['title 9', '9', true],
        ['later', '9', false],
      ]);
    });
  });
});
