/*
 * Draws the pageable week strip and turns pointer and key input into page positions and day taps.
 * The selected day, today and the current week live in one `HorizontalCalendarState`, read through
 * an external-store subscription; the component itself holds only the fractional pager position
 * and gesture flags. Every page movement goes through `moveTo`, which updates the position and
 * reports it to the state, which may then shift the selection. `WeekView` and `DayView` are plain
 * renderers whose taps go back to the same state.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { addDays } from '@application/extension/datetime_x';
import type { ResumeSource } from '@application/port/app_lifecycle';
import { currentLocaleTag, useS } from '@presentation/shared/assets/l10n';
import type { Timers } from '@presentation/shared/time/timers';
import styles from './horizontal_calendar.module.css';
import { HorizontalCalendarState } from './horizontal_calendar_state';
import { dayFormatter, weekdayLetter } from './weekday_letter';

export interface HorizontalCalendarProps {
  /** The day selected at first. */
  readonly initialDay: Date;
  /** Receives every change of the selected day. */
  readonly onDayChanged: (day: Date) => void;
  /**
   * The clock, the timers and the resume source, like `initialDay`, are read only when the state
   * is first built; passing different ones later has no effect. Only `onDayChanged` is followed
   * across renders.
   */
  readonly now: () => Date;
  readonly timers: Timers;
  readonly resumeSource: ResumeSource;
}

/** A drag shorter than this is a tap. */
const TAP_SLOP = 8;
/** A release faster than this (pixels per second) turns the page in the drag's direction. */
const FLING_VELOCITY = 400;

/** Whole calendar days from `from` to `to`, whatever daylight-saving change lies between. */
function calendarDaysBetween(from: Date, to: Date): number {
  // Local year, month and day are replayed as UTC, where each day lasts exactly 86,400,000 ms. A
  // local day of 23 or 25 hours therefore still counts as one.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * Compares exact timestamps, so both dates must already be cut to the start of their day; 9:00 and
 * 10:00 on one date are not equal here.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/**
 * The week strip: one week per page, Monday to Sunday, paged backwards in time only (page 0, the current week,
 * is on the right; a swipe or drag to the right goes back). Days after today are disabled. Arrow keys move
 * between days, Page Up and Page Down between weeks.
 */
export function HorizontalCalendar(props: HorizontalCalendarProps) {
  // The state is created once and would otherwise keep the first render's callback. It calls
  // through this ref, so the newest `onDayChanged` runs without rebuilding the state.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [state] = useState(
    () =>
      new HorizontalCalendarState(props.initialDay, {
        now: props.now,
        timers: props.timers,
        resumeSource: props.resumeSource,
        onDayChanged: (day) => latest.current.onDayChanged(day),
      }),
  );
  // `stop` clears what `start` checks, so the pair can run again on the same state if React
  // remounts the effect.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // `state.current` keeps its identity until the state replaces the view. A snapshot object built
  // on each call would make React re-render endlessly.
  const view = useSyncExternalStore(state.subscribe, () => state.current);
  useS(); // the weekday letters follow the app's language

  // Measured in pages and fractional during a drag: 0 is the current week, 1.5 lies halfway
  // between one and two weeks back.
  const [position, setPosition] = useState(0);
  const [settling, setSettling] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    startX: number;
    startPosition: number;
    lastX: number;
    lastTime: number;
    velocity: number;
    moved: boolean;
  } | null>(null);
  const suppressClick = useRef(false);
  const focusSelected = useRef(false);

  // There is a lower bound but no upper one, as the past is open. The state rounds the position
  // itself, so the selection already changes mid-drag: at 0.5 it becomes page 1 and moves seven
  // days back.
  const moveTo = (next: number, animate: boolean) => {
    const clamped = Math.max(0, next);
    setSettling(animate);
    setPosition(clamped);
    state.pageMoved(clamped);
  };

  // The fallback of 1 keeps the drag divisions finite when the element is absent or has no width.
  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startPosition: position,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      moved: false,
    };
    // A drag may end without a click, so a leftover flag is cleared here, or it would swallow the
    // next real tap.
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    // The slop applies only until the drag has begun; after that, returning close to the start
    // still moves the page.
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      // Capture waits until this is surely a drag, because capture also redirects the click, and a
      // plain tap must reach its day button.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    // Pixels per millisecond times 1000: 6 px in 10 ms is 600 px/s, enough for a fling. Two events
    // with the same timestamp keep the earlier velocity instead of dividing by zero.
    if (dt > 0) d.velocity = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    // Moving right increases the position: 100 px on a 400 px strip adds 0.25 page.
    moveTo(d.startPosition + dx / width(), false);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    const current = Math.max(0, d.startPosition + (d.lastX - d.startX) / width());
    let target = Math.round(current);
    // A fling goes to the next whole page in its direction, however short the drag: 1.2 flung
    // right goes to 2, and 1.8 flung left goes to 1. From 0 a left fling gives -1, which `moveTo`
    // clamps to 0.
    if (d.velocity > FLING_VELOCITY) target = Math.floor(current) + 1;
    else if (d.velocity < -FLING_VELOCITY) target = Math.ceil(current) - 1;
    moveTo(target, true);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const page = Math.round(position);
    const { selectedDate, latestMonday } = state.current;
    // Days of the current week give zero or less and clamp to page 0. The Sunday before gives 1/7,
    // rounded up to 1; the Monday before gives 7/7, also 1.
    const pageOf = (day: Date) => Math.max(0, Math.ceil(calendarDaysBetween(day, latestMonday) / 7));
    let handled = true;
    switch (e.key) {
      case 'ArrowLeft':
      case 'ArrowRight': {
        const next = addDays(selectedDate, e.key === 'ArrowLeft' ? -1 : 1);
        if (!state.isEnabled(next)) break;
        const nextPage = pageOf(next);
        // The page must move before the tap, since `pageMoved` shifts the selection by whole
        // weeks. From Monday 5 January, Left first yields 29 December, then `tapDay` sets Sunday
        // the 4th; in reverse order the selection would end a week off.
        if (nextPage !== page) moveTo(nextPage, true);
        state.tapDay(next);
        break;
      }
      case 'PageUp':
        moveTo(page + 1, true);
        break;
      case 'PageDown':
        if (page > 0) moveTo(page - 1, true);
        break;
      default:
        handled = false;
    }
    if (handled) {
      e.preventDefault();
      focusSelected.current = true;
    }
  };

  // After a key moved the selection, the focus follows it onto the page now shown, so the next key press reaches
  // the strip again (the page it was on turns inert).
  useLayoutEffect(() => {
    if (!focusSelected.current) return;
    focusSelected.current = false;
    const page = viewport.current?.querySelector(`[data-week-page="${Math.round(position)}"]`);
    // The shown week may not hold the selection, for instance after midnight selects the new today
    // while an older page stays open. Focus then goes to the first enabled day.
    const day =
      page?.querySelector<HTMLButtonElement>('button[aria-pressed="true"]') ??
      page?.querySelector<HTMLButtonElement>('button:not(:disabled)');
    day?.focus();
  });

  // Keeps at least one neighbour on each side ready to slide in, except beyond page 0: position 2
  // renders 1 to 3, and 1.5 renders 0 to 3.
  const first = Math.max(0, Math.floor(position) - 1);
  const pages: number[] = [];
  for (let p = first; p <= Math.ceil(position) + 1; p++) pages.push(p);
  const dateName = dayFormatter(currentLocaleTag(), 'fullDate');

  return (
    <div
      className={styles.strip}
      ref={viewport}
      data-testid="horizontal-calendar"
      data-page={Math.round(position)}
      role="group"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the day button's own handler, so releasing a drag over
        // a day does not select it.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      onKeyDown={onKeyDown}
    >
      {pages.map((page) => (
        <div
          key={page}
          className={`${styles.page} ${settling ? styles.settling : ''}`}
          style={{ transform: `translateX(${(position - page) * 100}%)` }}
          data-week-page={page}
          aria-hidden={page !== Math.round(position) || undefined}
          inert={page !== Math.round(position)}
          onTransitionEnd={() => setSettling(false)}
        >
          <WeekView
            monday={state.mondayOfPage(page)}
            selectedDate={view.selectedDate}
            today={view.today}
            onTap={(day) => state.tapDay(day)}
            dateName={(day) => dateName.format(day)}
          />
        </div>
      ))}
    </div>
  );
}

function WeekView(props: {
  monday: Date;
  selectedDate: Date;
  today: Date;
  onTap: (day: Date) => void;
  dateName: (day: Date) => string;
}) {
  const { monday, selectedDate, today, onTap, dateName } = props;
  // Steps by calendar days rather than by 24 hours, which keeps seven distinct dates in a week
  // with a clock change.
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  return (
    <div className={styles.week}>
      {days.map((day) => (
        <DayView
          key={day.getTime()}
          day={day}
          selected={sameDay(day, selectedDate)}
          today={sameDay(day, today)}
          enabled={day.getTime() <= today.getTime()}
          onTap={() => onTap(day)}
          name={dateName(day)}
        />
      ))}
    </div>
  );
}

function DayView(props: {
  day: Date;
  selected: boolean;
  today: boolean;
  enabled: boolean;
  onTap: () => void;
  name: string;
}) {
  const { day, selected, today, enabled, onTap, name } = props;
  // Selection outranks today for the circle, while for the number below the disabled style
  // outranks selection.
  const circle = selected ? styles.circleSelected : today ? styles.circleToday : styles.circle;
  const number = !enabled ? styles.numberDisabled : selected ? styles.numberSelected : styles.number;
  // The name is the visible letter and number, then the full date, so it starts with what the button shows.
  return (
    <button
      type="button"
      className={styles.day}
      disabled={!enabled}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      tabIndex={selected ? 0 : -1}
      data-day={day.getDate()}
      onClick={onTap}
    >
      <span className={styles.letter}>{weekdayLetter(day, currentLocaleTag())}</span>
      <span className={`${styles.circleBase} ${circle}`}>
        <span className={number}>{day.getDate()}</span>
      </span>
      <span className={styles.fullDate}>{name}</span>
    </button>
  );
}
