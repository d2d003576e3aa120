/*
 * Checks that the questionnaire answers survive a write, a flush and a restart, and that
 * unreadable stored texts come back as unanswered. Each test opens fake preferences over a map of
 * platform texts, builds the repository on their data source and compares all five answers at
 * once. A restart is played by opening again from the texts the first platform holds.
 */
import { describe, expect, it } from 'vitest';
import { openFakePreferences } from '../shared_preferences/fake_preferences';
import { OnboardingRepositoryImpl } from './onboarding_repository_impl';

/**
 * `stored` holds the raw platform texts, with no wrapping added, so a case can supply both the
 * quoted and the plain form.
 */
async function open(stored: Record<string, string> = {}) {
  const prefs = await openFakePreferences(stored);
  return { ...prefs, repository: new OnboardingRepositoryImpl(prefs.source) };
}

const answers = (r: OnboardingRepositoryImpl) => ({
  passed: r.onboardingPassStatus,
  kids: r.haveChildren,
  achievement: r.achievementIndex,
  diet: r.dietIndex,
  daysInRow: r.daysInRowIndex,
});

describe('OnboardingRepositoryImpl', () => {
  it('reads a fresh installation as not passed and unanswered', async () => {
    const { repository } = await open();
    expect(answers(repository)).toEqual({
      passed: false,
      kids: null,
      achievement: null,
      diet: null,
      daysInRow: null,
    });
  });

  // The false and the 0 matter: a getter that tested for truthiness would turn them into null.
  it('reads every write back at once, before storage has it, and again after a restart', async () => {
    const { platform, store, repository } = await open();
    repository.setOnboardingPassed();
    repository.setHaveChildren(false);
    repository.setAchievementIndex(0);
    repository.setDietIndex(3);
    repository.setDaysInRowIndex(2);
    const expected = { passed: true, kids: false, achievement: 0, diet: 3, daysInRow: 2 };
    // Nothing has been written to the platform yet, so the answers compared next can only come
    // from memory.
    expect(platform.writeLog).toEqual([]);
    expect(answers(repository)).toEqual(expected);

    await store.flush();
    // The data source keeps each value's JSON text as a text preference.
    expect(Object.fromEntries(platform.values)).toEqual({
      onboarding_passed: '"true"',
      have_children_key: '"false"',
      achievement_index_key: '"0"',
      diet_index_key: '"3"',
      days_in_row_index_key: '"2"',
    });
    const restarted = await open(Object.fromEntries(platform.values));
    expect(answers(restarted.repository)).toEqual(expected);
  });

  // Kinds are not converted: 1 is no boolean, true is no index, and 2.5 is no index since it is
  // not whole. The last case mixes quoted texts with a plain 3, and both forms decode.
  it.each<[string, Record<string, string>, ReturnType<typeof answers>]>([
    [
      'values stored as JSON text of another kind',
      {
        onboarding_passed: '"yes"',
        have_children_key: '1',
        achievement_index_key: 'true',
        diet_index_key: '"vegan"',
        days_in_row_index_key: '2.5',
      },
      { passed: false, kids: null, achievement: null, diet: null, daysInRow: null },
    ],
    [
      'values that are not JSON',
      {
        onboarding_passed: 'tru',
        have_children_key: '{',
        achievement_index_key: '1x',
        diet_index_key: '',
        days_in_row_index_key: 'NaN',
      },
      { passed: false, kids: null, achievement: null, diet: null, daysInRow: null },
    ],
    [
      'values as the data source stores them, and as plain JSON',
      {
        onboarding_passed: '"true"',
        have_children_key: '"false"',
        achievement_index_key: '"1"',
        diet_index_key: '"2"',
        days_in_row_index_key: '3',
      },
      { passed: true, kids: false, achievement: 1, diet: 2, daysInRow: 3 },
    ],
  ])('reads %s without failing', async (_, stored, expected) => {
    const { repository } = await open(stored);
    expect(answers(repository)).toEqual(expected);
  });

  // A damaged text does not block its key; the next write simply takes its place.
  it('replaces a bad stored value with the next answer', async () => {
    const { repository } = await open({ diet_index_key: '"vegan"' });
    repository.setDietIndex(1);
    expect(repository.dietIndex).toBe(1);
  });
});
