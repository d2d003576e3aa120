/*
 * Checks the page order for each goal and the questionnaire holder that walks through it. `setUp`
 * stores earlier answers through one preferences store, then builds the cubit on a second store
 * loaded from the same fake platform, so starting answers have passed through their stored form.
 * The two use cases are replaced by counters, and the states published after construction are
 * collected in a list. Tests drive the cubit and compare its state, that list, the repository and
 * the counters.
 */
import { describe, expect, it } from 'vitest';
import type { Goal } from '@domain/enum/goal';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { OnboardingRepositoryImpl } from '@infrastructure/repository/onboarding_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import { OnboardingCubit } from './onboarding_cubit';
import { onboardingPageNameText, onboardingPagesFor, type OnboardingPageName } from './onboarding_page_name';
import type { OnboardingState } from './onboarding_state';

interface Answers {
  achievementIndex?: number;
  haveChildren?: boolean;
  dietIndex?: number;
  daysInRowIndex?: number;
}

/** The answers store over the preferences, with what an earlier run stored. */
async function setUp(answers: Answers = {}) {
  const platform = new FakePlatformPreferences();
  const seedStore = await SharedPreferencesStore.load(platform, () => {});
  const seed = new OnboardingRepositoryImpl(new SharedPrefsDataSource(seedStore));
  // Compared with undefined, not tested for truth, because index 0 and false are real answers that
  // must be seeded too.
  if (answers.achievementIndex !== undefined) seed.setAchievementIndex(answers.achievementIndex);
  if (answers.haveChildren !== undefined) seed.setHaveChildren(answers.haveChildren);
  if (answers.dietIndex !== undefined) seed.setDietIndex(answers.dietIndex);
  if (answers.daysInRowIndex !== undefined) seed.setDaysInRowIndex(answers.daysInRowIndex);
  // The flush must finish before the second store is loaded, or that store could miss the seeded
  // answers.
  await seedStore.flush();
  const store = await SharedPreferencesStore.load(platform, () => {});
  const repository = new OnboardingRepositoryImpl(new SharedPrefsDataSource(store));
  let schedules = 0;
  let submits = 0;
  // The third argument is a function that gives the use case, as the cubit asks for it only when
  // it schedules. Each counter goes up as soon as `execute` is called, before its promise is
  // awaited.
  const cubit = new OnboardingCubit({ execute: () => Promise.resolve(void submits++) }, repository, () => ({
    execute: () => Promise.resolve(void schedules++),
  }));
  const states: OnboardingState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The counters are returned as functions because a plain number would stay at its value from the
  // end of `setUp`.
  return { cubit, repository, states, schedules: () => schedules, submits: () => submits };
}

const withoutGoalWeight: OnboardingPageName[] = [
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
];

describe('page order', () => {
  it.each<[Goal, number]>([
    ['maintain', 12],
    ['loseWeight', 14],
    ['gainWeight', 14],
    ['none', 14],
  ])('goal %s has %i pages', (goal, count) => {
    expect(onboardingPagesFor(goal)).toHaveLength(count);
  });

  it('drops exactly the goal-weight and long-term pages for maintain, keeping the order', () => {
    expect(onboardingPagesFor('maintain')).toEqual(withoutGoalWeight);
    const full = [...withoutGoalWeight];
    // Position 6 is right after `achievementsPage`, so the two added pages take positions 6 and 7,
    // `childrenPage` moves from 6 to 8, and 12 pages become 14.
    full.splice(6, 0, 'goalWeightPage', 'resultsGraphPage');
    expect(onboardingPagesFor('loseWeight')).toEqual(full);
  });

  it('names a page with its enumeration', () => {
    expect(onboardingPageNameText('resultsGraphPage')).toBe('OnboardingPageName.resultsGraphPage');
  });
});

describe('OnboardingCubit', () => {
  it('starts on the first page with nothing answered on a fresh installation', async () => {
    const { cubit } = await setUp();
    expect(cubit.state.toString()).toBe(
      'OnboardingState(achievementIndex: null, haveChildren: null, dietIndex: null, daysInRowIndex: null, currentPage: chooseGenderPage)',
    );
  });

  it('starts from the answers stored by an earlier opening, false children included', async () => {
    const { cubit } = await setUp({
      achievementIndex: 2,
      haveChildren: false,
      dietIndex: 0,
      daysInRowIndex: 3,
    });
    expect(cubit.state).toMatchObject({
      achievementIndex: 2,
      haveChildren: false,
      dietIndex: 0,
      daysInRowIndex: 3,
    });
  });

  it('stores each answer and publishes it; the same answer again is not published', async () => {
    const { cubit, repository, states } = await setUp();
    cubit.updateAchievementIndex(1);
    cubit.updateHaveChildren(false);
    cubit.updateDietIndex(3);
    cubit.updateDaysInRowIndex(0);
    // Five updates but four states: this repeat equals the current state. The earlier false for
    // children does count, since it replaces null.
    cubit.updateDaysInRowIndex(0);
    expect([
      repository.achievementIndex,
      repository.haveChildren,
      repository.dietIndex,
      repository.daysInRowIndex,
    ]).toEqual([1, false, 3, 0]);
    expect(states).toHaveLength(4);
    expect(cubit.state).toMatchObject({
      achievementIndex: 1,
      haveChildren: false,
      dietIndex: 3,
      daysInRowIndex: 0,
    });
  });

  // The same position can mean different pages: 6 is `goalWeightPage` for loseWeight but
  // `childrenPage` for maintain. The last valid position is 13 with 14 pages and 11 with 12; one
  // further, or -1, reads undefined from the array and leaves the state alone.
  it.each<[Goal, number, OnboardingPageName | 'unchanged']>([
    ['loseWeight', 6, 'goalWeightPage'],
    ['maintain', 6, 'childrenPage'],
    ['none', 13, 'resultPage'],
    ['maintain', 11, 'resultPage'],
    ['maintain', 12, 'unchanged'],
    ['loseWeight', 14, 'unchanged'],
    ['loseWeight', -1, 'unchanged'],
  ])('goal %s, position %i: %s', async (goal, index, expected) => {
    const { cubit, states } = await setUp();
    // Moves off the first page beforehand, so an ignored position is told apart from a return to
    // the start. Position 3 is `heightPage` for every goal, as the lists differ only from position
    // 6, and this move is the one state expected below.
    cubit.updateCurrentPage(goal, 3);
    cubit.updateCurrentPage(goal, index);
    if (expected === 'unchanged') {
      expect(states).toHaveLength(1);
      expect(cubit.state.currentPage).toBe('heightPage');
    } else {
      expect(cubit.state.currentPage).toBe(expected);
    }
  });

  it('schedules the reminders only when asked, not when built', async () => {
    const { cubit, schedules } = await setUp();
    expect(schedules()).toBe(0);
    cubit.scheduleRetentionReminders();
    // Can be checked without waiting, because the cubit calls `execute` synchronously and drops
    // its promise.
    expect(schedules()).toBe(1);
  });

  it('finishes through the use case', async () => {
    const { cubit, submits } = await setUp();
    await cubit.submitResults();
    expect(submits()).toBe(1);
  });
});
