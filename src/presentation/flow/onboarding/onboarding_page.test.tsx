/*
 * Renders the whole questionnaire and drives it through clicks and keys, with real cubits and
 * repositories over fake preferences. The platform edges (clock, timers, locales, navigation,
 * review request) are replaced by fakes that record into arrays and counters, which the tests then
 * check. Each test calls setUp for a fresh world and uses the helpers it returns. A tap on
 * Continue must be followed by advancing the fake timers, or the controller stays busy and ignores
 * the next tap. Rendering under StrictMode makes work that should happen once show up as a
 * duplicate if it runs twice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import type { UserEvent } from '@domain/model/user_event';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { MeasurementUnitRepositoryImpl } from '@infrastructure/repository/measurement_unit_repository_impl';
import { OnboardingRepositoryImpl } from '@infrastructure/repository/onboarding_repository_impl';
import { SettingsRepositoryImpl } from '@infrastructure/repository/settings_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { LocalizationScope } from '@presentation/shared/assets/l10n';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { OnboardingPage } from './onboarding_page';
import { QuestionnaireNavigationContext } from './questionnaire_navigation';
import { QuestionnaireServicesContext } from './questionnaire_services';
import { questionnaireServicesFixture } from './testing/questionnaire_fixture';

// Queries on screen search the whole document, so a tree left mounted by one test would give the
// next one two Continue buttons and make getByRole throw.
afterEach(cleanup);

/** 1 July 2025, 10:00. */
const now = new Date(2025, 6, 1, 10, 0);

async function setUp(locale = 'en-US') {
  const store = await SharedPreferencesStore.load(new FakePlatformPreferences(), () => {});
  const prefs = new SharedPrefsDataSource(store);
  // Shared by the cubit and the fake navigation below, so the navigation log can read back the
  // flag the cubit stored.
  const onboardingRepository = new OnboardingRepositoryImpl(prefs);
  const settings = new SettingsCubit(new SettingsRepositoryImpl(prefs), { now: () => now });
  // Fixed whatever locale the test asks for: that parameter reaches only the device locales, and
  // so the texts.
  const unitRepository = new MeasurementUnitRepositoryImpl(prefs, 'en_US');
  const unit = new MeasurementUnitCubit(
    new GetMeasurementUnitUseCase(unitRepository),
    new SetMeasurementUnitUseCase(unitRepository),
  );
  const timers = new FakeTimers();
  const events: UserEvent[] = [];
  const log: string[] = [];
  let schedules = 0;
  let cubits = 0;
  const services = questionnaireServicesFixture({
    settingsCubit: settings,
    measurementUnitCubit: unit,
    // setOnboardingPassed is evaluated as an argument, before execute returns its promise. The
    // controller relies on such a synchronous store, because it opens the main flow without
    // waiting for submitResults.
    createOnboardingCubit: () => {
      cubits++;
      return new OnboardingCubit(
        { execute: () => Promise.resolve(onboardingRepository.setOnboardingPassed()) },
        onboardingRepository,
        () => ({ execute: () => Promise.resolve(void schedules++) }),
      );
    },
    logEvent: (e) => events.push(e),
    // Resolving to false sends the reviews page down its "not shown" path, whose debug line the
    // Maintain walk expects in the log.
    requestReview: (options) => {
      log.push(`review force=${options.force}`);
      return Promise.resolve(false);
    },
    now: () => now,
    timers,
    debugLog: (line) => log.push(line),
  });
  const navigation = {
    openQuestionnaire: () => {},
    // Resolves at once, as if the screen had opened and closed again, so Continue on the
    // next-to-last page goes on without further help.
    openPlanBuilding: () => {
      log.push('plan building');
      return Promise.resolve();
    },
    // Reads the flag at the moment of navigation, so a store that came too late would be logged as
    // not passed.
    replaceWithMainFlow: () => log.push(`main flow (passed: ${onboardingRepository.onboardingPassStatus})`),
  };
  render(
    <StrictMode>
      <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
        <QuestionnaireServicesContext.Provider value={services}>
          <QuestionnaireNavigationContext value={navigation}>
            <OnboardingPage />
          </QuestionnaireNavigationContext>
        </QuestionnaireServicesContext.Provider>
      </LocalizationScope>
    </StrictMode>,
  );
  const continueButton = () =>
    screen.getByRole('button', { name: /Continue|Продолжить/ }) as HTMLButtonElement;
  /** Taps Continue and lets the page change finish. */
  const tapContinue = async () => {
    // The async act drains the promise steps of onContinue, so its sleep is already registered
    // when the timers advance. In the opposite order the sleep would stay pending and the next tap
    // would be ignored.
    await act(async () => {
      fireEvent.click(continueButton());
    });
    // Must cover pageChangeMs, which is 400; with less, busy is still set after the helper
    // returns.
    await act(async () => timers.advance(400));
  };
  // A string has to equal the whole accessible name, so 'No' cannot match a longer label; a
  // regular expression may match part of one.
  const pick = (name: RegExp | string) => act(() => fireEvent.click(screen.getByRole('radio', { name })));
  const page = () => screen.getByTestId('onboarding-page').dataset['page'];
  // Next events land in the same array, so the Show events are told apart by the end of their
  // action name.
  const shows = () => events.filter((e) => e.actionName.endsWith('- Show')).map((e) => e.actionName);
  return {
    settings,
    unit,
    events,
    log,
    timers,
    continueButton,
    tapContinue,
    pick,
    page,
    shows,
    // Handed out as a function because a plain number would be copied here and miss later
    // increments.
    schedules: () => schedules,
    cubits: () => cubits,
  };
}

describe('OnboardingPage', () => {
  it('schedules the reminders and sends the first Show event once, also under development double effects', async () => {
    const s = await setUp();
    expect(s.schedules()).toBe(1);
    expect(s.shows()).toEqual(['Onboard Gender Screen - Show']);
  });

  it('enables Continue once a gender is picked; two quick taps move one page', async () => {
    const s = await setUp();
    expect(s.continueButton().disabled).toBe(true);
    s.pick('Female');
    expect(s.settings.state.gender).toBe('female');
    expect(s.continueButton().disabled).toBe(false);
    // Both clicks fall within one act and the timers never advance. The first sets busy before its
    // first await, so the second returns at the guard and the index goes from 0 to 1 only.
    await act(async () => {
      fireEvent.click(s.continueButton());
      fireEvent.click(s.continueButton());
    });
    expect(s.page()).toBe('mainGoalPage');
    // The bar counts from one, so page index 1 reads as 2.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('2');
  });

  it('walks to the main flow for Maintain, with every page shown in order', async () => {
    const s = await setUp();
    const seen: (string | undefined)[] = [];
    // Holds only the pages whose Continue waits for an answer; the others are always enabled, and
    // the optional call in the loop skips them.
    const answers: Record<string, () => void> = {
      chooseGenderPage: () => s.pick('Male'),
      mainGoalPage: () => s.pick(/Maintain/),
      achievementsPage: () => s.pick(/Boost my energy levels/),
      childrenPage: () => s.pick('No'),
      kindOfDietPage: () => s.pick(/Vegan/),
      activityPage: () => s.pick(/Moderately active/),
      daysInRowPage: () => s.pick(/7 days/),
    };
    // Twelve taps for twelve pages. The tap at index 10 opens the plan building screen (10 + 2 =
    // 12) and the one at index 11 the main flow (11 + 1 = 12).
    for (let i = 0; i < 12; i++) {
      seen.push(s.page());
      answers[s.page() ?? '']?.();
      await s.tapContinue();
    }
    expect(seen).toEqual([
      'chooseGenderPage',
      'mainGoalPage',
      'birthdayPage',
      'heightPage',
      'weightPage',
      'achievementsPage',
      'childrenPage',
      'kindOfDietPage',
      'activityPage',
      'daysInRowPage',
      'reviewsPage',
      'resultPage',
    ]);
    expect(s.log.filter((l) => l === 'plan building' || l.startsWith('main flow'))).toEqual([
      'plan building',
      'main flow (passed: true)',
    ]);
    // The controller calls calculateGoal when the result page becomes the current one.
    expect(s.settings.state.calorieGoal).toBeGreaterThan(0);
    // Birthday sends no Show event; every other page one, the result page last.
    expect(s.shows()).toHaveLength(11);
    expect(s.shows().at(-1)).toBe('Onboard Plan Screen - Show');
    // The reviews page asks for a forced review once per creation, not twice under development double effects.
    expect(s.log.filter((l) => l.startsWith('review'))).toEqual(['review force=true']);
    expect(s.log).toContain('[ReviewsPage] ⚠️ Store review dialog not shown (platform unavailable)');
  });

  it('creates a page again after Back: it shows the stored answer selected and sends its Show event again', async () => {
    const s = await setUp();
    s.pick('Male');
    await s.tapContinue();
    s.pick(/Maintain/);
    // From the goal page at index 1, four taps pass birthday, height and weight and end at index
    // 5, the achievements page.
    for (let i = 0; i < 4; i++) await s.tapContinue();
    s.pick(/Feel confident/);
    await s.tapContinue();
    // Back needs no timer step: it changes the index directly and does not wait on busy.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(s.page()).toBe('achievementsPage');
    expect(screen.getByRole('radio', { name: /Feel confident/ }).getAttribute('aria-checked')).toBe('true');
    // One event from the first visit and one from the return: the pager keys each page by index
    // and name, so going back mounts a new one.
    expect(s.shows().filter((e) => e === 'Onboard Achieve Screen - Show')).toHaveLength(2);
  });

  it('names its back arrow and its progress, and moves between the options with the arrow keys', async () => {
    const s = await setUp();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const progress = screen.getByRole('progressbar', { name: 'Questionnaire progress' });
    // The total is 12 before a goal is picked because the controller starts with the Maintain
    // order.
    expect(progress.getAttribute('aria-valuetext')).toBe('Question 1 of 12');
    const [male, female] = screen.getAllByRole('radio') as [HTMLElement, HTMLElement];
    act(() => male.focus());
    fireEvent.keyDown(male, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(female);
    fireEvent.keyDown(female, { key: 'ArrowDown' }); // round the end
    expect(document.activeElement).toBe(male);
    // Left from the first option wraps to the last, which with two options is the same one
    // ArrowDown reaches.
    fireEvent.keyDown(male, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(female);
    // Moving the focus picks nothing; Space or Enter on the card does.
    expect(s.continueButton().disabled).toBe(true);
  });

  it('shows Russian texts with a Russian device', async () => {
    const s = await setUp('ru-RU');
    expect(screen.getByRole('heading').textContent).toBe('Укажите ваш пол');
    expect(s.continueButton().textContent).toBe('Продолжить');
  });
});
