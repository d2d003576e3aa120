/*
 * Runs the editing pages and the details list in a rendered tree over an in-memory profile
 * fixture. The tests turn wheels by keyboard, then compare the visible items with the writes and
 * events the fixture has recorded. The clock stands at 1 July 2025, which the expected ages depend
 * on. The list tests go through the app's own router and route table, so they also cover the way
 * from a row to its page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@presentation/router/app_router';
import { PersonalDetailsRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { CurrentWeightPage } from './current_weight_page';
import { DateOfBirthPage } from './date_of_birth_page';
import { GenderPage } from './gender_page';
import { GoalWeightPage } from './goal_weight_page';
import { HeightPage } from './height_page';
import { ProfileServicesContext, type ProfileServices } from './profile_services';
import { profileFixture, type StoredProfile } from './testing/profile_fixture';

// Queries on the screen search the whole document, so a page left from an earlier test would be
// found as well.
afterEach(cleanup);

/**
 * The pages need both scopes: texts come from the device locale, English unless a test gives
 * another, and data from the profile services.
 */
function inScope(children: ReactNode, services: ProfileServices, locale = 'en-US') {
  return render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
      <ProfileServicesContext.Provider value={services}>{children}</ProfileServicesContext.Provider>
    </LocalizationScope>,
  );
}

/**
 * The query throws unless exactly one item is selected, so each use also checks that the wheel has
 * a single choice.
 */
function selected(wheel: string): string | null {
  return within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { selected: true })
    .textContent;
}

/**
 * Each key press is a separate turn, so ten presses give ten writes. The wheel is looked up anew
 * each time, in case a turn has redrawn it.
 */
function turn(wheel: string, key: 'ArrowDown' | 'ArrowUp' | 'Home' | 'End', times = 1) {
  for (let i = 0; i < times; i++) fireEvent.keyDown(screen.getByRole('listbox', { name: wheel }), { key });
}

type Page = () => ReactNode;
const pages: [string, Page][] = [
  ['GenderPage', GenderPage],
  ['DateOfBirthPage', DateOfBirthPage],
  ['HeightPage', HeightPage],
  ['CurrentWeightPage', CurrentWeightPage],
  ['GoalWeightPage', GoalWeightPage],
];

describe('opening an edit page', () => {
  // Each value lies off its wheel: no gender, an age above 99, a height and weight below the first
  // item, a goal weight above the last.
  const outside: Partial<StoredProfile> = {
    gender: 'none',
    dateOfBirth: new Date(1900, 0, 1), // 125 years
    height: 0,
    currentWeight: 0,
    goalWeight: 999,
  };

  it.each(pages)('%s writes nothing and sends nothing, even with values off its wheels', (_name, Page) => {
    // Both units are tried because the height and weight pages show different wheels in each.
    for (const unit of ['metric', 'imperial'] as const) {
      const fixture = profileFixture(outside, unit);
      const { unmount } = inScope(<Page />, fixture.services);
      // The imperial height page has two wheels, feet and inches, so the number of selected items
      // differs by page.
      expect(screen.getAllByRole('option', { selected: true }).length).toBeGreaterThan(0);
      expect([fixture.settings.writes, fixture.units.writes, fixture.events]).toEqual([[], [], []]);
      // Without this the second unit's page would be drawn beside the first and the queries would
      // see both.
      unmount();
    }
  });

  // The wheels clamp what they show: 125 years opens on 99, a goal weight of 999 on 450 kg, and a
  // height of 0 on 1 cm.
  it.each([
    ['DateOfBirthPage', DateOfBirthPage, 'Date of birth', '99 years'],
    ['GenderPage', GenderPage, 'Gender', 'Male'],
    ['CurrentWeightPage', CurrentWeightPage, 'kg', '1 kg'],
    ['GoalWeightPage', GoalWeightPage, 'kg', '450 kg'],
    ['HeightPage', HeightPage, 'cm', '1 cm'],
  ] as const)('%s starts on the nearest item', (_name, Page, wheel, item) => {
    const fixture = profileFixture(outside);
    inScope(<Page />, fixture.services);
    expect(selected(wheel)).toBe(item);
  });
});

describe('GenderPage', () => {
  it.each([
    ['male', ['Male', 'Female'], 'Male'],
    ['female', ['Male', 'Female'], 'Female'],
    ['other', ['Male', 'Female', 'Other'], 'Other'],
  ] as const)('with %s offers %j and starts on %s', (gender, items, start) => {
    const fixture = profileFixture({ gender });
    inScope(<GenderPage />, fixture.services);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(items);
    expect(selected('Gender')).toBe(start);
  });

  it('stores the gender under the band and sends no event', () => {
    const fixture = profileFixture({ gender: 'other' });
    inScope(<GenderPage />, fixture.services);
    // The wheel opens on Other, its third item. Home goes to Male and one step down to Female,
    // which gives the two writes expected below.
    turn('Gender', 'Home');
    turn('Gender', 'ArrowDown');
    expect(fixture.settings.writes).toEqual(['gender=male', 'gender=female']);
    // The list keeps Other while the page is open.
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(fixture.events).toEqual([]);
  });
});

describe('DateOfBirthPage', () => {
  it('sends the age change and stores 1 January of the birth year', () => {
    const fixture = profileFixture({ dateOfBirth: new Date(1995, 5, 15) }); // 30 on 1 July 2025
    inScope(<DateOfBirthPage />, fixture.services);
    expect(selected('Date of birth')).toBe('30 years');
    // Ten single steps from 30 end at 40. Each event starts from the age stored by the turn
    // before, so event 0 goes from 30 to 31 and event 9 from 39 to 40.
    turn('Date of birth', 'ArrowDown', 10);
    expect(fixture.events[0]).toBe('Settings Screen - Age Changed {"from":30,"to":31}');
    expect(fixture.events[9]).toBe('Settings Screen - Age Changed {"from":39,"to":40}');
    const born = fixture.services.settingsCubit.state.dateOfBirth;
    // Age 40 in 2025 gives the year 1985; month 0 is January, and the hour is midnight in local
    // time.
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours()]).toEqual([1985, 0, 1, 0]);
    expect(fixture.services.settingsCubit.age).toBe(40);
  });

  it('shows the ages in the plural forms of the language', () => {
    const fixture = profileFixture();
    inScope(<DateOfBirthPage />, fixture.services, 'ru-RU');
    const texts = screen.getAllByRole('option').map((o) => o.textContent);
    // Item 0 is age 1, so items 1, 4 and 20 are ages 2, 5 and 21. They cover the three Russian
    // forms, with 21 taking the same form as 1.
    expect([texts[0], texts[1], texts[4], texts[20]]).toEqual(['1 год', '2 года', '5 лет', '21 год']);
  });

  it('ends at one year: the youngest pick still gives an age the goals can be computed for', () => {
    const fixture = profileFixture();
    inScope(<DateOfBirthPage />, fixture.services);
    // Home reaches item 0, which is one year. The stored birth date is then 1 January 2024, an age
    // of 1 on the fixture's day.
    turn('Date of birth', 'Home');
    expect(selected('Date of birth')).toBe('1 year');
    expect(fixture.services.settingsCubit.age).toBe(1);
  });
});

describe('HeightPage', () => {
  it('sends the height change in inches before storing it', () => {
    const fixture = profileFixture({ height: 67 });
    inScope(<HeightPage />, fixture.services);
    // The wheel opens on 170 cm, as 67 inches is 170.18 cm. Whole inches are stored, so 171 cm
    // (67.3 in) leaves the height at 67 while 172 cm (67.7 in) makes it 68.
    turn('cm', 'ArrowDown', 3); // 171, 172, 173 cm → 67, 68, 68 in
    expect(fixture.events).toEqual([
      'Settings Screen - Height Changed {"from":67,"to":67}',
      'Settings Screen - Height Changed {"from":67,"to":68}',
      'Settings Screen - Height Changed {"from":68,"to":68}',
    ]);
    expect(fixture.settings.writes).toEqual(['height=67', 'height=68', 'height=68']);
  });

  it('switches the unit, stores only the unit and re-centres the wheels on the stored height', () => {
    const fixture = profileFixture({ height: 67 });
    inScope(<HeightPage />, fixture.services);
    fireEvent.click(screen.getByRole('radio', { name: 'imperial' }));
    expect(fixture.units.writes).toEqual(['imperial']);
    expect(screen.getByRole('radio', { name: 'imperial' }).getAttribute('aria-checked')).toBe('true');
    // 67 inches is 5 × 12 + 7. The wheels take the stored height, and the switch itself writes no
    // height.
    expect([selected('Foot'), selected('Inch')]).toEqual(['5 Foot', '7 Inch']);
    expect([fixture.settings.writes, fixture.events]).toEqual([[], []]);
  });
});

describe('weight pages', () => {
  it('the current weight sends its change, and with the goal to maintain moves the goal weight too', () => {
    const fixture = profileFixture({ currentWeight: 75, goalWeight: 75, goal: 'maintain' }, 'imperial');
    inScope(<CurrentWeightPage />, fixture.services);
    expect(selected('pounds')).toBe('165 pounds');
    // 75 kg is 165.3 lb, so the wheel opens on 165. The first turn stores 75 kg again, yet the
    // second goes on to 167: the wheel keeps its own place rather than jumping back to the stored
    // weight.
    turn('pounds', 'ArrowDown', 2); // 166 lb → 75 kg, 167 lb → 76 kg
    expect(fixture.events).toEqual([
      'Settings Screen - Weight Changed {"from":75,"to":75}',
      'Settings Screen - Weight Changed {"from":75,"to":76}',
    ]);
    const { currentWeight, goalWeight } = fixture.services.settingsCubit.state;
    // The goal weight has moved from 75 to 76 along with the current weight.
    expect([currentWeight, goalWeight]).toEqual([76, 76]);
  });

  it('the goal weight is stored without an event and starts from the goal weight in the unit', () => {
    const fixture = profileFixture({ currentWeight: 80, goalWeight: 70, goal: 'loseWeight' }, 'imperial');
    inScope(<GoalWeightPage />, fixture.services);
    // 70 kg is 154.3 lb, shown as 154.
    expect(selected('pounds')).toBe('154 pounds');
    fireEvent.click(screen.getByRole('radio', { name: 'metric' }));
    expect(selected('kg')).toBe('70 kg');
    turn('kg', 'ArrowUp');
    // A single write shows that neither opening the page nor switching the unit stored a weight.
    expect(fixture.settings.writes).toEqual(['goalWeight=69']);
    expect(fixture.events).toEqual([]);
  });
});

describe('PersonalDetailsPage', () => {
  // Opens the details page through the router, with onboarding marked as passed for the guard, and
  // returns a function that reads the rows afresh on each call.
  function openDetails(profile: Partial<StoredProfile>, unit: 'metric' | 'imperial') {
    const fixture = profileFixture(profile, unit);
    const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
    // The app's own route table: its personal-details pages read the provided services.
    inScope(<RouterView stack={router} builders={routeBuilders} />, fixture.services);
    act(() => void router.push(new PersonalDetailsRoute()));
    // Rows are the buttons that contain a span. Title and value are joined without a space, which
    // is why the expected texts read like "GenderFemale".
    const rows = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.querySelector('span'))
        .map((b) => b.textContent);
    return { fixture, router, rows };
  }

  const profile: Partial<StoredProfile> = {
    gender: 'female',
    dateOfBirth: new Date(1990, 2, 15),
    height: 67,
    currentWeight: 80,
    goalWeight: 70,
    goal: 'loseWeight',
  };

  // The same stored profile is read in both units: 67 inches as 170 cm or 5 ft 7 in, 80 kg as 176
  // lb, 70 kg as 154 lb.
  it.each([
    [
      'metric',
      ['GenderFemale', 'Date of birth35', 'Height170 cm', 'Current weight80 kg', 'Goal weight70 kg'],
    ],
    [
      'imperial',
      ['GenderFemale', 'Date of birth35', 'Height5 ft 7 in', 'Current weight176 lb', 'Goal weight154 lb'],
    ],
  ] as const)('lists the profile in %s', (unit, expected) => {
    const { rows } = openDetails(profile, unit);
    expect(rows()).toEqual(expected);
  });

  it('has no goal-weight row with the goal to maintain, and follows the profile as it changes', () => {
    const { fixture, rows } = openDetails(
      { ...profile, goal: 'maintain', goalWeight: 80, gender: 'none' },
      'metric',
    );
    // A gender of none leaves the value empty, so that row is its title alone.
    expect(rows()).toEqual(['Gender', 'Date of birth35', 'Height170 cm', 'Current weight80 kg']);
    // Both cubits change while the page is open; act lets React redraw before the rows are read
    // again.
    act(() => {
      fixture.services.settingsCubit.updateGoal('gainWeight');
      fixture.services.measurementUnitCubit.updateUnit('imperial');
    });
    expect(rows()).toHaveLength(5);
    // The goal weight of 80 kg was kept while its row was hidden, and now shows as 176 lb.
    expect(rows()[4]).toBe('Goal weight176 lb');
  });

  it.each([
    ['Gender', 'GenderRoute', 'Gender'],
    ['Date of birth', 'DateOfBirthRoute', 'Date of birth'],
    ['Height', 'HeightRoute', 'cm'],
    ['Current weight', 'CurrentWeightRoute', 'kg'],
    ['Goal weight', 'GoalWeightRoute', 'kg'],
  ])('a tap on %s opens %s with its wheel', (title, route, wheel) => {
    const { router } = openDetails(profile, 'metric');
    fireEvent.click(screen.getByText(title));
    // The last entry is the top of the router's stack; the wheel's name then shows that the
    // matching page was really drawn.
    expect(router.entries.at(-1)?.name).toBe(route);
    expect(screen.getByRole('listbox', { name: wheel })).toBeTruthy();
  });
});
