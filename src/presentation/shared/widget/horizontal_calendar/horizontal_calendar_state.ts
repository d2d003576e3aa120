import { addDays, mondayOf, toDate } from '@application/extension/datetime_x';
import { roundHalfAwayFromZero } from '@application/extension/double_x';
import type { ResumeSource } from '@application/port/app_lifecycle';
import type { Timers } from '@presentation/shared/time/timers';

/** What the strip shows: today, the selected day and the Monday of page 0, all local midnights. */
export interface CalendarView {
  readonly today: Date;
  readonly selectedDate: Date;
  readonly latestMonday: Date;
}

export interface HorizontalCalendarDeps {
  /** The current local date-time. */
  readonly now: () => Date;
  readonly timers: Timers;
  readonly resumeSource: ResumeSource;
  /** Receives every change of the selected day. */
  readonly onDayChanged: (day: Date) => void;
}

/**
 * The week strip's state: the selected day, today and the current week, moved by taps, by paging, at local
 * midnight and on a return to the foreground on a new date. Exactly one midnight timer is armed while it runs.
 */
export class HorizontalCalendarState {
  private view: CalendarView;
  private lastPage = 0;
  private cancelTimer: (() => void) | null = null;
  private stopResume: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialDay: Date,
    private readonly deps: HorizontalCalendarDeps,
  ) {
    const selectedDate = toDate(initialDay);
    this.view = { today: toDate(deps.now()), selectedDate, latestMonday: mondayOf(selectedDate) };
  }

  get current(): CalendarView {
    return this.view;
  }

  /** Whether a midnight timer is armed now. */
  get timerArmed(): boolean {
    return this.cancelTimer !== null;
  }

  /** Calls `listener` after each change of the view; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following the lifecycle and the clock; the callback is not called here. */
  start(): void {
    if (this.stopResume) return;
    this.stopResume = this.deps.resumeSource.onResume(() => {
      this.checkAndUpdateToday();
      this.scheduleNextDayUpdate();
    });
    this.scheduleNextDayUpdate();
  }

  /** Stops following the lifecycle and cancels the armed timer. */
  stop(): void {
    this.stopResume?.();
    this.stopResume = null;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** The Monday shown on page `page` (page 0 is the current week, page p the week p weeks before it). */
  mondayOfPage(page: number): Date {
    return addDays(this.view.latestMonday, -7 * page);
  }

  isEnabled(day: Date): boolean {
    return day.getTime() <= this.view.today.getTime();
  }

  /** A tap on a day: an enabled day becomes the selection. */
  tapDay(day: Date): void {
    const picked = toDate(day);
    if (!this.isEnabled(picked)) return;
    this.update({ ...this.view, selectedDate: picked });
    this.deps.onDayChanged(picked);
  }

  /**
   * Every movement of the pager: once the rounded page changes, the selection moves by as many weeks (keeping its
   * weekday) and never past today.
   */
  pageMoved(position: number | null): void {
    const page = position === null || !Number.isFinite(position) ? 0 : roundHalfAwayFromZero(position);
    if (page === this.lastPage) return;
    const delta = page - this.lastPage;
    let selectedDate = addDays(this.view.selectedDate, -7 * delta);
    if (selectedDate.getTime() > this.view.today.getTime()) selectedDate = this.view.today;
    this.update({ ...this.view, selectedDate });
    this.deps.onDayChanged(selectedDate);
    this.lastPage = page;
  }

  /** The page the strip last reported. */
  get page(): number {
    return this.lastPage;
  }

  private scheduleNextDayUpdate(): void {
    const now = this.deps.now();
    const nextMidnight = addDays(now, 1);
    this.cancelTimer?.();
    this.cancelTimer = this.deps.timers.setTimeout(
      () => {
        this.cancelTimer = null;
        this.checkAndUpdateToday();
        this.scheduleNextDayUpdate();
      },
      Math.max(0, nextMidnight.getTime() - now.getTime()),
    );
  }

  private checkAndUpdateToday(): void {
    const d = toDate(this.deps.now());
    if (d.getTime() === this.view.today.getTime()) return;
    this.update({ today: d, selectedDate: d, latestMonday: mondayOf(d) });
    this.deps.onDayChanged(d);
  }

  private update(view: CalendarView): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
