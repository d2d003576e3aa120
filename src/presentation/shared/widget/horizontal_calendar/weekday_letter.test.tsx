/*
 * Checks the weekday letters twice: directly from `weekdayLetter`, then as the rendered strip
 * shows them under a device locale. `renderStrip` mounts the calendar inside a localization scope
 * with a fixed today and hands back page 0, which the rendering tests read through the DOM. The
 * last test also fixes the order of the texts that make up a day's accessible name.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addDays } from '@application/extension/datetime_x';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { HorizontalCalendar } from './horizontal_calendar';
import { weekdayLetter } from './weekday_letter';

// Unmounts after each test, so `getByTestId` finds a single strip and the calendar's effects are
// stopped.
afterEach(cleanup);

/** Monday 5 January 2026 to Sunday 11 January. */
const week = Array.from({ length: 7 }, (_, i) => addDays(new Date(2026, 0, 5), i));

describe('weekdayLetter', () => {
  it.each([
    ['en-US', 'MTWTFSS'],
    // The short names are lower case ("пн", "вт", …); the strip shows capitals.
    ['ru-RU', 'ПВСЧПСВ'],
    ['ru', 'ПВСЧПСВ'],
    ['de-DE', 'MDMDFSS'],
  ])('%s: Monday to Sunday read %s', (locale, letters) => {
    expect(week.map((day) => weekdayLetter(day, locale)).join('')).toBe(letters);
  });
});

/** The strip with today Wednesday 7 January 2026; gives its current week's page. */
function renderStrip(locale: string): Element {
  const timers = new FakeTimers();
  const today = new Date(2026, 0, 7);
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
      <HorizontalCalendar
        initialDay={today}
        onDayChanged={() => {}}
        now={() => new Date(today.getTime() + timers.now())}
        timers={timers}
        resumeSource={new FakeAppLifecycle()}
      />
    </LocalizationScope>,
  );
  // Narrowing to page 0 matters because the previous week is rendered beside it and would double
  // the letters.
  return screen.getByTestId('horizontal-calendar').querySelector('[data-week-page="0"]')!;
}

describe('HorizontalCalendar weekday letters', () => {
  it.each([
    ['en-US', 'MTWTFSS'],
    ['ru-RU', 'ПВСЧПСВ'],
  ])('in %s the current week reads %s', (locale, letters) => {
    const page = renderStrip(locale);
    // The letter is the button's first child span; the day number sits in a later, nested one and
    // is not picked up.
    const shown = [...page.querySelectorAll('button > span:first-child')].map((s) => s.textContent);
    expect(shown.join('')).toBe(letters);
  });

  it.each([
    ['en-US', ['M', '5', 'Monday, January 5, 2026']],
    ['ru-RU', ['П', '5', 'понедельник, 5 января 2026 г.']],
  ])('in %s a day is named by what it shows, its letter and number, then its full date', (locale, parts) => {
    const monday = renderStrip(locale).querySelector('button[data-day="5"]')!;
    // Named from its content in this order, nothing of it hidden from the name.
    expect(monday.getAttribute('aria-label')).toBeNull();
    expect(monday.querySelector('[aria-hidden]')).toBeNull();
    // The children are compared one by one, so a change of order fails even when all the texts are
    // present.
    expect([...monday.children].map((part) => part.textContent)).toEqual(parts);
  });
});
