/*
 * Runs the schedule against a repository that only records what it is given. The clock is passed
 * in, so the expected dates follow from a fixed instant and not from the day the tests run. Dates
 * are built and compared through local calendar fields, which lets one set of expectations hold in
 * different time zones. The last test depends on the zone: it needs a day shortened by a clock
 * change and is skipped where there is none.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRepository } from '@domain/repository/notification_repository';
import { ScheduleRetentionNotificationUseCase } from './schedule_retention_notification_use_case';

interface Scheduled {
  title: string;
  body: string;
  id: number;
  groupKey: string;
  at: Date;
}

/**
 * Requests are appended in call order, which the order assertions rely on. `allowed` has to be set
 * before the run, as the use case asks for it once at the start.
 */
class RecordingNotificationRepository implements NotificationRepository {
  allowed = true;
  readonly scheduled: Scheduled[] = [];
  async init() {}
  async isNotificationAllowed() {
    return this.allowed;
  }
  async scheduleNotification(title: string, body: string, id: number, groupKey: string, at: Date) {
    this.scheduled.push({ title, body, id, groupKey, at });
  }
  async cancelSchedulesByGroupKey() {}
}

/**
 * Twenty entries make the index 2 × day wrap after ten days. The number inside each string shows
 * which index was picked, so a title paired with the wrong text is noticed.
 */
const texts = {
  retentionNotificationTitles: Array.from({ length: 20 }, (_, i) => `title ${i}`),
  retentionNotificationTexts: Array.from({ length: 20 }, (_, i) => `text ${i}`),
};

/**
 * Hands the running promise back as `done`; await it before reading `scheduled`, because the list
 * fills one reminder at a time.
 */
function run(now: Date, { passed = false, allowed = true } = {}) {
  const repository = new RecordingNotificationRepository();
  repository.allowed = allowed;
  const useCase = new ScheduleRetentionNotificationUseCase(
    repository,
    { onboardingPassStatus: passed },
    texts,
    () => now,
  );
  return { repository, done: useCase.execute() };
}

/**
 * An ISO string would be in UTC and shift the hour with the zone. Months count from 0, hence the +
 * 1, and only minutes are padded: noon on 3 March reads "2025-3-3 12:00".
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('retention reminder schedule', () => {
  // 20:30 local: both of today's times have passed.
  const evening = new Date(2025, 2, 3, 20, 30, 15);

  it('schedules 60 reminders, morning then evening for each day in turn', async () => {
    const { repository, done } = run(evening);
    await done;
    expect(repository.scheduled).toHaveLength(60);
    expect(repository.scheduled.slice(0, 4).map((s) => [s.id, s.groupKey])).toEqual([
      [0, 'morning'],
      [30, 'evening'],
      [1, 'morning'],
      [31, 'evening'],
    ]);
    // Morning ids run from 0 to 29 and evening ids from 30 to 59; an overlap would shrink the set
    // below 60.
    expect(new Set(repository.scheduled.map((s) => s.id)).size).toBe(60);
  });

  // The morning index is 2 × day modulo 20 and the evening index is one more: day 9 gives 18 and
  // 19, day 10 gives 20 % 20 = 0 and starts over. Day 29 gives 58 % 20 = 18, and its date runs
  // past the end of March.
  it.each([
    { day: 0, morningTitle: 0, eveningTitle: 1, date: '2025-3-3' },
    { day: 1, morningTitle: 2, eveningTitle: 3, date: '2025-3-4' },
    { day: 9, morningTitle: 18, eveningTitle: 19, date: '2025-3-12' },
    { day: 10, morningTitle: 0, eveningTitle: 1, date: '2025-3-13' },
    { day: 19, morningTitle: 18, eveningTitle: 19, date: '2025-3-22' },
    { day: 20, morningTitle: 0, eveningTitle: 1, date: '2025-3-23' },
    { day: 29, morningTitle: 18, eveningTitle: 19, date: '2025-4-1' },
  ])(
    'day $day: titles $morningTitle at 12:00 and $eveningTitle at 18:00 on $date',
    async ({ day, morningTitle, eveningTitle, date }) => {
      const { repository, done } = run(evening);
      await done;
      const morning = repository.scheduled.find((s) => s.id === day);
      const eveningReminder = repository.scheduled.find((s) => s.id === day + 30);
      expect(morning).toMatchObject({
        groupKey: 'morning',
        title: `title ${morningTitle}`,
        body: `text ${morningTitle}`,
      });
      expect(eveningReminder).toMatchObject({
        groupKey: 'evening',
        title: `title ${eveningTitle}`,
        body: `text ${eveningTitle}`,
      });
      expect(localText(morning!.at)).toBe(`${date} 12:00`);
      expect(localText(eveningReminder!.at)).toBe(`${date} 18:00`);
    },
  );

  it("hands today's reminders over even when their times have passed", async () => {
    const { repository, done } = run(evening);
    await done;
    const today = repository.scheduled.filter((s) => s.id === 0 || s.id === 30);
    expect(today.map((s) => localText(s.at))).toEqual(['2025-3-3 12:00', '2025-3-3 18:00']);
    expect(today.every((s) => s.at.getTime() < evening.getTime())).toBe(true);
  });

  // Each row trips one of the two early returns while the other condition would let the run go on.
  it.each([
    { case: 'the questionnaire is passed', passed: true, allowed: true },
    { case: 'notifications are not allowed', passed: false, allowed: false },
  ])('schedules nothing when $case', async ({ passed, allowed }) => {
    const { repository, done } = run(evening, { passed, allowed });
    await done;
    expect(repository.scheduled).toEqual([]);
  });

  it('schedules one reminder at a time, each awaited', async () => {
    const repository = new RecordingNotificationRepository();
    let inFlight = 0;
    let most = 0;
    repository.scheduleNotification = async () => {
      most = Math.max(most, ++inFlight);
      // Keeps the call pending for a few microtask turns, so a second call started without
      // awaiting this one would overlap it and raise `most` above 1.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      inFlight--;
    };
    await new ScheduleRetentionNotificationUseCase(
      repository,
      { onboardingPassStatus: false },
      texts,
      () => evening,
    ).execute();
    expect(most).toBe(1);
  });

  // The first day of 2025 that is 23 hours long in this time zone (the tests also run in Berlin and Santiago).
  const shortDay = (() => {
    for (let d = 1; d <= 365; d++) {
      // Date carries the surplus days into later months: day 60 of January 2025 is 1 March.
      const day = new Date(2025, 0, d);
      const next = new Date(2025, 0, d + 1);
      if (next.getTime() - day.getTime() === 23 * 3_600_000) return day;
    }
    // In a zone without such a day, such as UTC, the test below is skipped.
    return null;
  })();

  it.runIf(shortDay !== null)('keeps one reminder pair per calendar day across a 23-hour day', async () => {
    const day = shortDay!;
    // 23:30 on the evening before the clocks go forward.
    const now = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 23, 30);
    const { repository, done } = run(now);
    await done;
    const mornings = repository.scheduled.filter((s) => s.groupKey === 'morning').map((s) => s.at);
    const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    // Adding 24 hours to 23:30 would land at 00:30 on the day after the short one and miss the
    // short day itself.
    expect(dayOf(mornings[1]!)).toBe(dayOf(day));
    expect(new Set(mornings.map(dayOf)).size).toBe(30);
    expect(mornings.every((d) => d.getHours() === 12 && d.getMinutes() === 0)).toBe(true);
  });
});
