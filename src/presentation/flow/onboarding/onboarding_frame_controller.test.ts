/*
 * Tests the controller that moves the questionnaire from page to page. Real cubits and
 * repositories run over in-memory preferences, while navigation, notifications, the animation
 * sleep and the clock are fakes. The sleep and the plan-building screen are promises that the
 * tests settle by hand, so a test can stop in the middle of a Continue and look at the state. One
 * log records navigation and cancellations together, which makes their order checkable. Most tests
 * build a setup, walk to a page and then act on it.
 */
import { describe, expect, it } from 'vitest';
import { SetOnboardingPassedUseCase } from '@application/use_case/set_onboarding_passed_use_case';
import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import type { UserEvent } from '@domain/model/user_event';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { OnboardingRepositoryImpl } from '@infrastructure/repository/onboarding_repository_impl';
import { SettingsRepositoryImpl } from '@infrastructure/repository/settings_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import type { OnboardingPageName } from '@presentation/cubit/onboarding/onboarding_page_name';
import { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { OnboardingFrameController } from './onboarding_frame_controller';

/** 1 July 2025, 10:00. */
const now = new Date(2025, 6, 1, 10, 0);

/**
 * Answers left by an earlier visit. A field that is left out is not written to the preferences at
 * all.
 */
interface Stored {
  gender?: Gender;
  goal?: Goal;
  activityIndex?: number;
  achievementIndex?: number;
  haveChildren?: boolean;
  dietIndex?: number;
  daysInRowIndex?: number;
}

/** A deferred promise the test settles. */
function deferred() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives chained awaits five microtask turns to move on without real time passing. A longer chain
 * of awaits in the controller would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function setUp(stored: Stored = {}, options: { cancelFails?: boolean } = {}) {
  const store = await SharedPreferencesStore.load(new FakePlatformPreferences(), () => {});
  const prefs = new SharedPrefsDataSource(store);
  const settingsRepository = new SettingsRepositoryImpl(prefs);
  const onboardingRepository = new OnboardingRepositoryImpl(prefs);
  // The stored answers are written before the cubits are created, as an earlier visit would have
  // left them.
  if (stored.gender) settingsRepository.setGender(stored.gender);
  if (stored.goal) settingsRepository.setGoal(stored.goal);
  // Compared with undefined because index 0, and false further down, are real answers that a truth
  // test would drop.
  if (stored.activityIndex !== undefined) settingsRepository.setActivityIndex(stored.activityIndex);
  if (stored.achievementIndex !== undefined)
    onboardingRepository.setAchievementIndex(stored.achievementIndex);
  if (stored.haveChildren !== undefined) onboardingRepository.setHaveChildren(stored.haveChildren);
  if (stored.dietIndex !== undefined) onboardingRepository.setDietIndex(stored.dietIndex);
  if (stored.daysInRowIndex !== undefined) onboardingRepository.setDaysInRowIndex(stored.daysInRowIndex);

  const log: string[] = [];
  const notifications = {
    cancelSchedulesByGroupKey(group: string) {
      log.push(`cancel ${group}`);
      // The call is logged before it fails, so a failed cancellation still shows in the order.
      return options.cancelFails ? Promise.reject(new Error('cancel failed')) : Promise.resolve();
    },
  };
  const settings = new SettingsCubit(settingsRepository, { now: () => now });
  const onboarding = new OnboardingCubit(
    new SetOnboardingPassedUseCase(onboardingRepository, notifications),
    onboardingRepository,
    () => ({ execute: () => Promise.resolve() }),
  );
  const events: UserEvent[] = [];
  // One resolver for each sleep the controller has started, oldest first; a page animation ends
  // only when a test calls its resolver.
  const sleeps: (() => void)[] = [];
  let planBuilding: ReturnType<typeof deferred> | undefined;
  const errors: unknown[] = [];
  const controller = new OnboardingFrameController({
    settings,
    onboarding,
    logEvent: (e) => events.push(e),
    navigation: {
      openPlanBuilding() {
        log.push('plan building');
        // Each opening gets a fresh promise, and resolving it plays the part of the screen
        // closing.
        planBuilding = deferred();
        return planBuilding.promise;
      },
      replaceWithMainFlow() {
        // The flag is read at this moment, so the log entry proves whether it was stored before
        // the navigation.
        log.push(`main flow (passed: ${onboardingRepository.onboardingPassStatus})`);
      },
    },
    sleep: () => {
      const d = deferred();
      sleeps.push(d.resolve);
      return d.promise;
    },
    now: () => now,
    reportError: (e) => errors.push(e),
  });
  controller.attach();

  /** One accepted Continue with the page animation over (and the plan-building screen closed when it opens). */
  const next = async () => {
    // Not awaited yet, since it cannot finish before the promises below are settled. The first
    // flush lets it reach either the plan-building screen or the sleep; closing the screen and
    // flushing again brings it to the sleep, which is then released.
    const done = controller.onContinue();
    await flush();
    planBuilding?.resolve();
    planBuilding = undefined;
    await flush();
    sleeps.shift()?.();
    await done;
  };
  const page = () => controller.state.pages[controller.state.pageIndex];
  return { controller, settings, onboarding, events, log, errors, next, page, sleeps, flush };
}

/** Continue on the page, answering it first when it asks for an answer. */
const answers: Record<OnboardingPageName, ((s: Awaited<ReturnType<typeof setUp>>) => void) | null> = {
  chooseGenderPage: (s) => s.settings.updateGender('female'),
  mainGoalPage: (s) => {
    // A goal the test has stored is kept, because changing it could change the number of pages.
    if (s.settings.state.goal === 'none') s.settings.updateGoal('loseWeight');
  },
  birthdayPage: null,
  heightPage: null,
  weightPage: null,
  achievementsPage: (s) => s.onboarding.updateAchievementIndex(2),
  goalWeightPage: null,
  resultsGraphPage: null,
  childrenPage: (s) => s.onboarding.updateHaveChildren(false),
  kindOfDietPage: (s) => s.onboarding.updateDietIndex(1),
  activityPage: (s) => s.settings.updateActivityIndex(0),
  daysInRowPage: (s) => s.onboarding.updateDaysInRowIndex(3),
  reviewsPage: null,
  resultPage: null,
};

/** Walks forward to `target`, answering each page on the way. */
async function walkTo(s: Awaited<ReturnType<typeof setUp>>, target: OnboardingPageName) {
  // Stops on the target without answering it. The target must lie at or ahead of the current page
  // in the list, since the loop has no other exit.
  while (s.page() !== target) {
    answers[s.page()!]?.(s);
    await s.next();
  }
}

describe('Continue enabling', () => {
  // Runs once for each of the 14 pages. The walk picks loseWeight, whose page list contains them
  // all.
  it.each(
    Object.entries(answers) as [
      OnboardingPageName,
      ((s: Awaited<ReturnType<typeof setUp>>) => void) | null,
    ][],
  )('%s', async (target, answer) => {
    const s = await setUp();
    // A null answer marks a page that asks for nothing, so Continue must be enabled there on
    // arrival.
    await walkTo(s, target);
    // Undo what the walk answered on earlier pages cannot reach this page: its own answer is still open.
    expect(s.controller.state.isActive).toBe(answer === null);
    if (answer) {
      answer(s);
      expect(s.controller.state.isActive).toBe(true);
    }
  });

  it('is enabled at once on pages answered in an earlier visit', async () => {
    const s = await setUp({
      gender: 'male',
      goal: 'gainWeight',
      activityIndex: 2,
      achievementIndex: 0,
      haveChildren: false,
      dietIndex: 0,
      daysInRowIndex: 0,
    });
    expect(s.controller.state.isActive).toBe(true);
    const seen: [OnboardingPageName | undefined, boolean][] = [];
    while (s.page() !== 'resultPage') {
      await s.next();
      seen.push([s.page(), s.controller.state.isActive]);
    }
    expect(seen.every(([, active]) => active)).toBe(true);
    // The goal gainWeight gives 14 pages, so 13 moves lead from the first to the last.
    expect(seen).toHaveLength(13);
  });

  it('on the gender page tests against none only, so a stored other counts as answered', async () => {
    const s = await setUp({ gender: 'other' });
    expect(s.controller.state.isActive).toBe(true);
  });

  it('follows the state holders, so it is disabled again when a page is unanswered', async () => {
    const s = await setUp({ gender: 'male' });
    await s.next();
    expect(s.page()).toBe('mainGoalPage');
    expect(s.controller.state.isActive).toBe(false);
  });
});

describe('Continue', () => {
  it('moves one page for two quick taps, and accepts a tap again once the page has changed', async () => {
    const s = await setUp({ gender: 'male' });
    const first = s.controller.onContinue();
    // Called without awaiting the first, so it arrives while that one is still busy and must be
    // dropped: one page moved, one event sent.
    const second = s.controller.onContinue();
    await s.flush();
    expect(s.controller.state.pageIndex).toBe(1);
    expect(s.events.map((e) => e.actionName)).toEqual(['Onboard Gender Screen - Next']);
    s.settings.updateGoal('maintain');
    // The new page is answered, but its animation sleep has not been released, so this tap is
    // ignored too.
    await s.controller.onContinue();
    expect(s.controller.state.pageIndex).toBe(1);
    expect(s.controller.state.busy).toBe(true);
    s.sleeps.shift()?.();
    await Promise.all([first, second]);
    expect(s.controller.state.busy).toBe(false);
    // Not awaited, because its sleep is never released here and the await would hang.
    void s.controller.onContinue();
    await s.flush();
    expect(s.controller.state.pageIndex).toBe(2);
  });

  // The columns are goal, page count and the zero-based position being left. It is always the last
  // page but one: with 12 pages, leaving position 10 opens the screen and the result is at 11.
  it.each<[Goal, number, number]>([
    ['maintain', 12, 10],
    ['loseWeight', 14, 12],
    ['gainWeight', 14, 12],
  ])(
    'goal %s: %i pages, the plan-building screen opens when leaving position %i',
    async (goal, count, before) => {
      const s = await setUp({ gender: 'male', goal });
      const opened: number[] = [];
      while (s.page() !== 'resultPage') {
        answers[s.page()!]?.(s);
        if (s.page() === 'mainGoalPage') s.settings.updateGoal(goal);
        const at = s.controller.state.pageIndex;
        // The log keeps growing, so the count before and after a step tells whether this very step
        // opened the screen.
        const plansBefore = s.log.filter((l) => l === 'plan building').length;
        await s.next();
        if (s.log.filter((l) => l === 'plan building').length > plansBefore) opened.push(at);
      }
      expect(s.controller.state.pages).toHaveLength(count);
      expect(opened).toEqual([before]);
      expect(s.controller.state.pageIndex).toBe(count - 1);
    },
  );

  it('shows the result page only after the plan-building screen has closed', async () => {
    const s = await setUp({ goal: 'maintain' });
    await walkTo(s, 'reviewsPage');
    const tap = s.controller.onContinue();
    await s.flush();
    expect(s.log.at(-1)).toBe('plan building');
    expect(s.page()).toBe('reviewsPage');
    expect(s.controller.state.pageIndex).toBe(10);
    // The first tap is still waiting for the screen to close, so this one returns without opening
    // a second screen.
    await s.controller.onContinue();
    expect(s.log.filter((l) => l === 'plan building')).toHaveLength(1);
    void tap;
  });

  it('changes nothing when the screen went away while the plan-building screen was open', async () => {
    const s = await setUp({ goal: 'maintain' });
    await walkTo(s, 'reviewsPage');
    const tap = s.controller.onContinue();
    await s.flush();
    s.controller.detach();
    // Used here to close the open plan-building screen after the detach; the waiting tap then
    // resumes and must leave the page alone.
    await s.next();
    await s.flush();
    s.sleeps.shift()?.();
    await tap;
    expect(s.page()).toBe('reviewsPage');
    expect(s.onboarding.state.currentPage).toBe('reviewsPage');
  });

  it('computes the goals on arriving at the result page, not again for goal edits there', async () => {
    const s = await setUp();
    await walkTo(s, 'resultPage');
    expect(s.settings.state.calorieGoal).toBeGreaterThan(0);
    const computed = s.settings.state.calorieGoal;
    // Edits on the result page have to survive; computing the goals again on each settings change
    // would overwrite 1234 and 0.
    s.settings.updateCalorieGoal(1234);
    s.settings.updateProteinGoal(0);
    expect(s.settings.state.calorieGoal).toBe(1234);
    expect(s.settings.state.proteinGoal).toBe(0);
    expect(computed).not.toBe(1234);
  });

  it('finishes: the flag is stored before the main flow replaces the stack, reminders are cancelled', async () => {
    const s = await setUp();
    await walkTo(s, 'resultPage');
    // Emptied in place, because the fakes hold on to this same array.
    s.log.length = 0;
    await s.controller.onContinue();
    await s.flush();
    // The evening cancellation comes after the navigation, so entering the main flow does not wait
    // for both cancellations.
    expect(s.log).toEqual(['cancel morning', 'main flow (passed: true)', 'cancel evening']);
    expect(s.events.at(-1)?.actionName).toBe('Onboard Plan Screen - Next');
  });

  it('reaches the main flow even when the reminder cancellation fails, and reports the failure', async () => {
    const s = await setUp({}, { cancelFails: true });
    await walkTo(s, 'resultPage');
    await s.controller.onContinue();
    await s.flush();
    // The failed cancellation leaves the navigation as the last log entry and is reported once.
    expect(s.log.at(-1)).toBe('main flow (passed: true)');
    expect(s.errors).toEqual([new Error('cancel failed')]);
  });
});

describe('page order and Back', () => {
  it('counts 12 pages until the first status update, then follows the goal at once', async () => {
    const s = await setUp();
    expect(s.controller.state.pages).toHaveLength(12);
    // Any settings update triggers the recount. The goal is still none, which counts like a weight
    // change and gives 14 pages.
    s.settings.updateGender('male');
    expect(s.controller.state.pages).toHaveLength(14);
    await s.next();
    s.settings.updateGoal('maintain');
    expect(s.controller.state.pages).toHaveLength(12);
    s.settings.updateGoal('gainWeight');
    expect(s.controller.state.pages).toHaveLength(14);
  });

  it('does nothing on the first page and brings the state holder along otherwise', async () => {
    const s = await setUp();
    s.controller.onBack();
    expect(s.controller.state.pageIndex).toBe(0);
    await walkTo(s, 'birthdayPage');
    s.controller.onBack();
    expect(s.page()).toBe('mainGoalPage');
    // The onboarding cubit keeps its own current page, which has to move with the controller's
    // index.
    expect(s.onboarding.state.currentPage).toBe('mainGoalPage');
    expect(s.controller.state.isActive).toBe(true);
  });

  it('from the result page returns to the reviews page, whose Continue opens the plan-building screen again', async () => {
    const s = await setUp({ goal: 'maintain' });
    await walkTo(s, 'resultPage');
    s.controller.onBack();
    expect(s.page()).toBe('reviewsPage');
    // Drops the entry from the first pass, so the one expected below can only come from the
    // second.
    s.log.length = 0;
    await s.next();
    expect(s.log).toEqual(['plan building']);
    expect(s.page()).toBe('resultPage');
  });
});

describe('Next events', () => {
  it('carry the answers as they stand at the tap', async () => {
    const s = await setUp();
    s.settings.updateDateOfBirth(new Date(1990, 0, 1));
    await walkTo(s, 'resultPage');
    // The walk stops on the result page without tapping Continue, so this tap sends the last
    // event.
    await s.controller.onContinue();
    // Answers go out as event values, not as stored: achievement index 2 is sent as 3, activity
    // index 0 as 1, days index 3 as 7 and loseWeight as "lose". Height and weights were not
    // touched by the test, so they show the starting values.
    expect(s.events.map((e) => [e.actionName, e.params])).toEqual([
      ['Onboard Gender Screen - Next', { gender: 'female' }],
      ['Onboard Goal Screen - Next', { goal: 'lose' }],
      ['Onboard Birthday Screen - Next', { year: 1990 }],
      ['Onboard Height Screen - Next', { height: 170 }],
      ['Onboard Weight Screen - Next', { weight: 75 }],
      ['Onboard Achieve Screen - Next', { achieve: 3 }],
      ['Onboard Goal Weight Screen - Next', { goal_weight: 78 }],
      ['Onboard Longterm Screen - Next', {}],
      ['Onboard Kids Screen - Next', { kids: false }],
      ['Onboard Diet Screen - Next', { diet: 'pescatarian' }],
      ['Onboard Activities Screen - Next', { activities: 1 }],
      ['Onboard Streak Screen - Next', { streak: 7 }],
      ['Onboard Rating Screen - Next', {}],
      ['Onboard Plan Screen - Next', {}],
    ]);
  });
});
