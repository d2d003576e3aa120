/*
 * Checks the week strip's state without rendering it, using a fake clock, fake timers and a fake
 * lifecycle. `strip` builds and starts a state and records each callback in `changes`; the tests
 * then page, tap, advance time or resume, and compare the view with fixed dates. Wall time is the
 * start plus the fake timers' time plus a jump, so time can pass with or without timers firing.
 * The last group runs the same date arithmetic over weeks in which clocks change.
 */
import { describe, expect, it } from 'vitest';
import { addDays, mondayOf } from '@application/extension/datetime_x';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import type { Timers } from '@presentation/shared/time/timers';
import { HorizontalCalendarState } from './horizontal_calendar_state';

/** Fake timers that also count the timers armed and not yet fired or cancelled. */
class CountingTimers implements Timers {
  armed = 0;
  constructor(private readonly inner: FakeTimers) {}
  now() {
    return this.inner.now();
  }
  setTimeout(action: () => void, ms: number) {
    this.armed++;
    // Lets each timer lower the count only once, whether it fires or is cancelled; cancelling
    // after it fired, or twice, changes nothing.
    let live = true;
    const cancel = this.inner.setTimeout(() => {
      live = false;
      this.armed--;
      action();
    }, ms);
    return () => {
      if (live) this.armed--;
      live = false;
      cancel();
    };
  }
  /**
   * Intervals pass through uncounted, so `armed` speaks for one-shot timers only.
   */
  setInterval(action: () => void, ms: number) {
    return this.inner.setInterval(action, ms);
  }
}

/** A strip whose wall clock starts at `start` and moves with the fake timers, plus `jump` ms. */
function strip(start: Date, selected: Date = start) {
  const fake = new FakeTimers();
  const timers = new CountingTimers(fake);
  const lifecycle = new FakeAppLifecycle();
  const clock = { jump: 0 };
  const changes: Date[] = [];
  const state = new HorizontalCalendarState(selected, {
    // Raising `jump` moves the wall clock while the timers stand still, like a device that slept
    // through midnight.
    now: () => new Date(start.getTime() + fake.now() + clock.jump),
    timers,
    resumeSource: lifecycle,
    onDayChanged: (day) => changes.push(day),
  });
  state.start();
  return { state, fake, timers, lifecycle, clock, changes };
}

/**
 * Ten in the morning rather than midnight, so the expected midnights also show that the time of
 * day is dropped.
 */
const wednesday = new Date(2026, 0, 7, 10, 0);

describe('HorizontalCalendarState paging', () => {
  type Step = number | Date;
  it.each<[string, Step[], Date]>([
    ['Wednesday selected, one page back', [1], new Date(2025, 11, 31)],
    ['Wednesday selected, two pages back and one forward', [1, 2, 1], new Date(2025, 11, 31)],
    ["last week's Friday selected, back to page 0", [1, new Date(2026, 0, 2), 0], new Date(2026, 0, 7)],
    ['a swipe past the middle selects at once', [0.5], new Date(2025, 11, 31)],
    ['a swipe short of the middle selects nothing', [0.49], new Date(2026, 0, 7)],
  ])('%s', (_case, steps, expected) => {
    // Today is Wednesday 7 January 2026; a number is a pager position, a date a tap.
    const { state } = strip(wednesday);
    // In the third row, position 1 moves Wednesday the 7th to 31 December and the tap picks Friday
    // 2 January. Position 0 would then give Friday the 9th, which lies after today, so the result
    // is capped at the 7th.
    for (const step of steps) {
      if (typeof step === 'number') state.pageMoved(step);
      else state.tapDay(step);
    }
    expect(state.current.selectedDate).toEqual(expected);
  });

  it('does not call back at start, and calls back on each tap of an enabled day only', () => {
    const { state, changes } = strip(wednesday);
    expect(changes).toEqual([]);
    // The 9th is later than today, so the tap must leave `changes` empty; the 5th is then the
    // first entry.
    state.tapDay(new Date(2026, 0, 9));
    expect(changes).toEqual([]);
    state.tapDay(new Date(2026, 0, 5));
    expect(changes).toEqual([new Date(2026, 0, 5)]);
    // Today's own midnight is the last enabled value, as the comparison includes equality.
    expect(state.isEnabled(new Date(2026, 0, 7))).toBe(true);
    expect(state.isEnabled(new Date(2026, 0, 8))).toBe(false);
  });

  it('shows the Monday of each page seven calendar days apart', () => {
    const { state } = strip(wednesday);
    expect([0, 1, 2].map((p) => state.mondayOfPage(p))).toEqual([
      new Date(2026, 0, 5),
      new Date(2025, 11, 29),
      new Date(2025, 11, 22),
    ]);
  });
});

describe('HorizontalCalendarState and the time of day', () => {
  it('moves to the new week at midnight from Sunday to Monday, calling back once', () => {
    const { state, fake, changes } = strip(new Date(2026, 0, 11, 23, 59, 30));
    // Thirty seconds from 23:59:30 land exactly on midnight, where the timer is due.
    fake.advance(30_000);
    expect(state.current).toEqual({
      today: new Date(2026, 0, 12),
      selectedDate: new Date(2026, 0, 12),
      latestMonday: new Date(2026, 0, 12),
    });
    expect(changes).toEqual([new Date(2026, 0, 12)]);
    // A further minute must add no callback: the rearmed timer is not due before the following
    // midnight.
    fake.advance(60_000);
    expect(changes).toHaveLength(1);
  });

  it('selects the new today at midnight while an older week is shown, and keeps the page', () => {
    const { state, fake } = strip(new Date(2026, 0, 7, 23, 0));
    // Paging twice puts the selection on 24 December. At midnight it jumps to the new today, but
    // the date change leaves the last reported page alone, so page 2 stays.
    state.pageMoved(1);
    state.pageMoved(2);
    fake.advance(60 * 60_000);
    expect(state.current.selectedDate).toEqual(new Date(2026, 0, 8));
    expect(state.page).toBe(2);
  });

  it('keeps one armed timer over several returns to the foreground on the same date', () => {
    const { state, timers, lifecycle, changes } = strip(wednesday);
    expect(timers.armed).toBe(1);
    // Each resume arms a new timer after cancelling the old one; without the cancel the count
    // would reach 5.
    for (let i = 0; i < 4; i++) lifecycle.resume();
    expect(timers.armed).toBe(1);
    expect(changes).toEqual([]);
    state.stop();
    expect(timers.armed).toBe(0);
    expect(lifecycle.resumeListeners).toBe(0);
  });

  it('moves to the new date on a return to the foreground after the night passed unnoticed', () => {
    const { state, clock, lifecycle, changes, timers } = strip(wednesday);
    state.tapDay(new Date(2026, 0, 5));
    // Two days pass on the wall clock with no timer fired, so only the resume can notice the new
    // date.
    clock.jump = 2 * 24 * 60 * 60_000;
    lifecycle.resume();
    expect(state.current.today).toEqual(new Date(2026, 0, 9));
    // The tap on the 5th was recorded first, so the date change is the last entry.
    expect(changes.at(-1)).toEqual(new Date(2026, 0, 9));
    expect(timers.armed).toBe(1);
  });
});

describe('calendar-day arithmetic across daylight-saving changes', () => {
  // Both zones run in the test suite (TZ=Europe/Berlin, TZ=America/Santiago); each row changes time in one.
  it.each([
    ['Europe/Berlin, spring', new Date(2026, 2, 29, 12)],
    ['Europe/Berlin, autumn', new Date(2026, 9, 25, 12)],
    ['America/Santiago, autumn', new Date(2026, 3, 5, 12)],
    ['America/Santiago, spring', new Date(2026, 8, 6, 12)],
  ])('a week with the change (%s) and the weeks before show seven consecutive dates', (_case, sunday) => {
    // Starting a week after the change makes page 0 the following week and page 1 the one that
    // ends on the changed Sunday.
    const { state } = strip(addDays(sunday, 7));
    for (let page = 0; page < 4; page++) {
      const monday = state.mondayOfPage(page);
      const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
      expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
      for (let i = 1; i < 7; i++) {
        const before = days[i - 1]!;
        expect(days[i]!.getDate()).toBe(addDays(before, 1).getDate());
        // Where clocks go forward at midnight, as in Santiago, that day has no 0:00 and begins at
        // 1:00.
        expect(days[i]!.getHours() === 0 || days[i]!.getHours() === 1).toBe(true);
      }
      // Going back from Sunday must reach the very timestamp the week was built from, so
      // `mondayOf` and `addDays` have to agree.
      expect(mondayOf(days[6]!)).toEqual(monday);
    }
  });

  it('steps a week back from the Monday after a change to the Monday before it', () => {
    // In Berlin the week before this Monday has 167 hours. Subtracting 168 would land on Sunday 22
    // March at 23:00 instead of Monday the 23rd.
    const { state } = strip(new Date(2026, 2, 30, 12));
    expect(state.mondayOfPage(1)).toEqual(new Date(2026, 2, 23));
    expect(state.mondayOfPage(1).getHours()).toBe(0);
  });
});
