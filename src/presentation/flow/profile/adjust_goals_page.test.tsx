/*
 * Drives the goal adjustment page through the app's router, as a user would: focus a field, type,
 * leave the field, leave the page. `openGoals` renders the page over a fresh fixture and returns
 * the actions, and the tests then compare the fixture's writes and events with exact lists.
 * Keystrokes should reach the store at once, while the plan event comes only after the route is
 * popped, so a test must call `leave` before it expects that event. The second group covers the
 * reset button and how it mixes with typing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@presentation/router/app_router';
import { AdjustGoalsRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { ProfileServicesContext } from '../personal_details/profile_services';
import { profileFixture, type StoredProfile } from '../personal_details/testing/profile_fixture';
import { profileRouteBuilders } from './profile_route_builders';

// Unmounts the page after each test. A page left in the document would give the next test two
// fields of the same name, and `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * Gender, activity level and goal keep the fixture's unset defaults here, so a reset on this
 * profile would compute nothing; the reset tests use `complete`.
 */
const goals = { calorieGoal: 2000, proteinGoal: 144, fatGoal: 77, carbGoal: 259 };
/** Male, 30 years, 67 in, 75 kg, activity 1, maintain: computes 2301, 144, 77, 259. */
const complete: Partial<StoredProfile> = {
  gender: 'male',
  height: 67,
  currentWeight: 75,
  activityIndex: 1,
  goal: 'maintain',
  calorieGoal: 1500,
  proteinGoal: 100,
  fatGoal: 50,
  carbGoal: 200,
};

/**
 * StrictMode runs effects twice on mounting in development, so the exact event lists also prove
 * that a plan is not sent twice.
 */
function openGoals(profile: Partial<StoredProfile> = goals) {
  const fixture = profileFixture(profile);
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  render(
    <StrictMode>
      <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
        <ProfileServicesContext.Provider value={fixture.services}>
          <RouterView stack={router} builders={{ ...routeBuilders, ...profileRouteBuilders }} />
        </ProfileServicesContext.Provider>
      </LocalizationScope>
    </StrictMode>,
  );
  act(() => void router.push(new AdjustGoalsRoute()));
  // Looks the input up again on each call by its accessible name, so a later read sees the element
  // as it is then.
  const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
  const fields = () => ['Calorie goal', 'Protein goal', 'Fat goal', 'Carb goal'].map((n) => field(n).value);
  const focus = (name: string) => act(() => field(name).focus());
  const blur = () => act(() => (document.activeElement as HTMLElement | null)?.blur());
  /** Sets the focused field's text as one edit, as a keystroke or a paste does. */
  const edit = (name: string, text: string) =>
    act(() => void fireEvent.change(field(name), { target: { value: text } }));
  /** Types `keys` one by one at the end of the field's text. */
  const type = (name: string, keys: string) => {
    // Each key is added to what the field shows at that moment, so any rewriting by the formatter
    // carries into the next step: 1, 2, a comma and 5 end as "12.5".
    for (const key of keys) edit(name, field(name).value + key);
  };
  // The plan event is logged in a promise callback once the route has closed. The async `act` lets
  // that callback run; without awaiting it, the events would be compared too early.
  const leave = async () => {
    await act(async () => void router.pop());
  };
  // `fireEvent.click` sends just the click and does not move the focus as a real press may, so the
  // blur seen in the tests comes from the page's own handler.
  const reset = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Reset goals' })));
  return { fixture, router, field, fields, focus, blur, edit, type, leave, reset };
}

describe('AdjustGoalsPage', () => {
  // Focusing and blurring change the displayed text's source but call no change handler, so
  // nothing is stored and the page does not count as edited. The fraction in 120.5 must survive
  // the trip to text.
  it('opens on the four goals as number texts and sends nothing when left untouched', async () => {
    const page = openGoals({ calorieGoal: 2301, proteinGoal: 120.5, fatGoal: 0, carbGoal: 259 });
    expect(page.fields()).toEqual(['2301', '120.5', '0', '259']);
    page.focus('Fat goal');
    page.blur();
    await page.leave();
    expect([page.fixture.settings.writes, page.fixture.events]).toEqual([[], []]);
  });

  // Columns: case name, field, action, expected writes in order, and the text shown after the
  // field is left.
  it.each<[string, string, (p: ReturnType<typeof openGoals>) => void, string[], string]>([
    ['clearing calories', 'Calorie goal', (p) => p.edit('Calorie goal', ''), ['calorieGoal=0'], '0'],
    [
      'clearing protein and typing 150',
      'Protein goal',
      (p) => {
        // The emptied field holds no number and stores 0 first; the three keys then store 1, 15
        // and 150.
        p.edit('Protein goal', '');
        p.type('Protein goal', '150');
      },
      ['proteinGoal=0', 'proteinGoal=1', 'proteinGoal=15', 'proteinGoal=150'],
      '150',
    ],
    [
      'typing 12,5 into an emptied fat field',
      'Fat goal',
      (p) => {
        // 12 is written twice because the text after the separator still reads as 12; the last key
        // makes it 12.5.
        p.edit('Fat goal', '');
        p.type('Fat goal', '12,5');
      },
      ['fatGoal=0', 'fatGoal=1', 'fatGoal=12', 'fatGoal=12', 'fatGoal=12.5'],
      '12.5',
    ],
    ['a trailing point', 'Carb goal', (p) => p.type('Carb goal', '.'), ['carbGoal=259'], '259'],
    ['a lone point', 'Carb goal', (p) => p.edit('Carb goal', '.'), ['carbGoal=0'], '0'],
    [
      // The shared formatter's cap: more than five digits before the point is refused, so 1e400 never arrives.
      'a paste of 400 digits, refused by the five-digit cap,',
      'Carb goal',
      (p) => p.edit('Carb goal', '9'.repeat(400)),
      [],
      '259',
    ],
    [
      'a letter or a second point',
      'Carb goal',
      (p) => (p.type('Carb goal', 'a'), p.edit('Carb goal', '2.5.9')),
      [],
      '259',
    ],
  ])(
    '%s stores each keystroke at once and shows the stored goal on leaving the field',
    (_case, name, keys, writes, shown) => {
      const page = openGoals();
      page.focus(name);
      keys(page);
      // Compared before the blur, so the writes are proven to come from the keystrokes and not
      // from leaving the field.
      expect(page.fixture.settings.writes).toEqual(writes);
      page.blur();
      expect(page.field(name).value).toBe(shown);
    },
  );

  // The goal passes through 12.5 on its way to 150, yet the event carries 150: the values are read
  // from the cubit after the pop, not gathered while typing.
  it('shows "12.5" while typing 12,5 and sends the plan with the goals as they stand on leaving', async () => {
    const page = openGoals();
    page.focus('Protein goal');
    page.edit('Protein goal', '');
    page.type('Protein goal', '12,5');
    expect(page.field('Protein goal').value).toBe('12.5');
    page.edit('Protein goal', '');
    page.type('Protein goal', '150');
    expect(page.fixture.events).toEqual([]);
    await page.leave();
    expect(page.fixture.events).toEqual([
      'Settings Screen - Plan Edited {"calories":2000,"protein":150,"fat":77,"carbs":259}',
    ]);
  });

  // Typing stores 2, then the cubit moves the goal to 1800 behind the field's back. The focused
  // field keeps "2" until the blur drops the typed text, while the unfocused protein field follows
  // to 90 at once.
  it('leaves the typed text alone while focused, and follows the stored goal once not', () => {
    const page = openGoals();
    page.focus('Calorie goal');
    page.edit('Calorie goal', '2');
    act(() => page.fixture.services.settingsCubit.updateCalorieGoal(1800));
    expect(page.field('Calorie goal').value).toBe('2');
    act(() => page.fixture.services.settingsCubit.updateProteinGoal(90));
    expect(page.field('Protein goal').value).toBe('90');
    page.blur();
    expect(page.field('Calorie goal').value).toBe('1800');
  });

  // The click lands on the title text and bubbles up to the row, whose tap handler focuses the
  // input.
  it('gives the field the focus from a tap anywhere on its row', () => {
    const page = openGoals();
    act(() => void fireEvent.click(screen.getByText('Fat goal')));
    expect(document.activeElement).toBe(page.field('Fat goal'));
  });
});

describe('Reset goals', () => {
  // Typing 5 marks the page as edited and leaves a typed text in the field. The reset must blur
  // the field before that text can give way to the computed 144. Its own event is logged at the
  // tap, so it precedes the plan event sent on leaving.
  it('replaces all four goals with the computed ones, the focused field included', async () => {
    const page = openGoals(complete);
    page.focus('Protein goal');
    page.edit('Protein goal', '5');
    page.reset();
    expect(page.fields()).toEqual(['2301', '144', '77', '259']);
    expect(document.activeElement).not.toBe(page.field('Protein goal'));
    await page.leave();
    // Typing came first, so leaving sends the plan as computed.
    expect(page.fixture.events).toEqual([
      'Settings Screen - Auto Generate Goal {}',
      'Settings Screen - Plan Edited {"calories":2301,"protein":144,"fat":77,"carbs":259}',
    ]);
  });

  // Computed goals reach the cubit without passing through a field's change handler, so the page
  // stays unedited and no plan event follows.
  it('alone sends only its own event', async () => {
    const page = openGoals(complete);
    page.reset();
    await page.leave();
    expect(page.fixture.events).toEqual(['Settings Screen - Auto Generate Goal {}']);
  });

  // Each case takes away one input the calculation needs. The event is still expected, since it is
  // logged before the calculation is tried.
  it.each<[string, Partial<StoredProfile>]>([
    ['gender none', { ...complete, gender: 'none' }],
    ['goal none', { ...complete, goal: 'none' }],
    ['no activity level', { ...complete, activityIndex: null }],
  ])('with %s changes nothing', (_case, profile) => {
    const page = openGoals(profile);
    page.focus('Calorie goal');
    page.reset();
    expect(page.fields()).toEqual(['1500', '100', '50', '200']);
    expect(page.fixture.settings.writes).toEqual([]);
    expect(page.fixture.events).toEqual(['Settings Screen - Auto Generate Goal {}']);
  });
});
