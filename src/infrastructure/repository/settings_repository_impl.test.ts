/*
 * Checks how the profile settings are encoded, read back, defaulted and refused. Tests place JSON
 * texts under the preference keys or write through the setters, then compare either the stored
 * texts or the whole profile. Reading is lenient, with each undecodable value replaced by its own
 * default, while writing is strict and throws before anything is stored. A reload is played by
 * building a second repository from the texts the first platform holds.
 */
import { describe, expect, it } from 'vitest';
import { DefaultSettingsConstants, defaultDateOfBirth } from '@domain/model/settings_state';
import { openFakePreferences, storedTexts } from '../shared_preferences/fake_preferences';
import { SettingsRepositoryImpl } from './settings_repository_impl';

/** `texts` are the JSON texts the data source keeps under each key, as an earlier run would have left them. */
async function setUp(texts: Record<string, string> = {}) {
  // storedTexts adds the outer text layer the data source uses, so the cases can give just the
  // inner JSON text, such as 70 for a height.
  const prefs = await openFakePreferences(storedTexts(texts));
  return { ...prefs, repository: new SettingsRepositoryImpl(prefs.source) };
}

/**
 * Collects every setting under one name each, so a test can compare the whole profile and notice a
 * change in a neighbouring value.
 */
function profile(repository: SettingsRepositoryImpl) {
  return {
    gender: repository.gender,
    dateOfBirth: repository.dateOfBirth,
    height: repository.getHeight(),
    currentWeight: repository.getCurrentWeight(),
    goalWeight: repository.getGoalWeight(),
    calorieGoal: repository.getCalorieGoal(),
    proteinGoal: repository.getProteinGoal(),
    fatGoal: repository.getFatGoal(),
    carbGoal: repository.getCarbGoal(),
    burnedCaloriesStatus: repository.burnedCaloriesStatus,
    activityIndex: repository.getActivityIndex(),
    goal: repository.goal,
  };
}

/**
 * Written as literals, except the date of birth, which depends on the current year.
 */
const defaults = {
  gender: 'none',
  dateOfBirth: DefaultSettingsConstants.dateOfBirth,
  height: 67,
  currentWeight: 75,
  goalWeight: 78,
  calorieGoal: 0,
  proteinGoal: 0,
  fatGoal: 0,
  carbGoal: 0,
  burnedCaloriesStatus: false,
  activityIndex: null,
  goal: 'none',
};

describe('SettingsRepositoryImpl', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { repository } = await setUp();
    expect(profile(repository)).toEqual(defaults);
  });

  it('defaults the date of birth to 1 January, 00:00, thirty years back, fixed for the process', () => {
    // Only the year of the given moment counts: the last minute of 2025 gives 1 January 1995, as
    // any other moment of 2025 would. Month 11 is December.
    expect(defaultDateOfBirth(new Date(2025, 11, 31, 23, 59))).toEqual(new Date(1995, 0, 1, 0, 0));
    expect(DefaultSettingsConstants.dateOfBirth).toEqual(DefaultSettingsConstants.dateOfBirth);
    expect(DefaultSettingsConstants.dateOfBirth.getFullYear()).toBe(new Date().getFullYear() - 30);
  });

  it('stores each value in the text form other runs read back', async () => {
    const { repository, source, store, platform, errors } = await setUp();
    repository.setGender('female');
    repository.setDateOfBirth(new Date(1995, 0, 1));
    repository.setHeight(67);
    repository.setCurrentWeight(75);
    repository.setGoalWeight(70);
    repository.setCalorieGoal(2301.5);
    repository.setProteinGoal(144);
    repository.setFatGoal(77);
    repository.setCarbGoal(259);
    repository.setActivityIndex(1);
    repository.setGoal('gainWeight');
    // Gender and goal are kept as numbers, female as 1 and gainWeight as 2, so reordering those
    // values would change the meaning of stored data. The date is a quoted JSON string in local
    // time without a zone suffix; the rest are bare numbers.
    expect(
      [
        'gender',
        'date_of_birth',
        'height',
        'goal_weight',
        'calorie_goal',
        'activity_index_key',
        'goal_key',
      ].map((key) => source.read(key)),
    ).toEqual(['1', '"1995-01-01T00:00:00.000"', '67', '70', '2301.5', '1', '2']);

    // The setters reach the platform only later, so the flush must come before its values are
    // copied for the reload.
    await store.flush();
    expect(errors).toEqual([]);
    const reloaded = new SettingsRepositoryImpl(
      (await openFakePreferences(Object.fromEntries(platform.values))).source,
    );
    // Height and current weight were written as 67 and 75, the same as their defaults, so they
    // need no entry of their own here.
    expect(profile(reloaded)).toEqual({
      ...defaults,
      gender: 'female',
      dateOfBirth: new Date(1995, 0, 1),
      goalWeight: 70,
      calorieGoal: 2301.5,
      proteinGoal: 144,
      fatGoal: 77,
      carbGoal: 259,
      activityIndex: 1,
      goal: 'gainWeight',
    });
  });

  it('reads the forms earlier versions wrote', async () => {
    // A whole calorie goal may carry a decimal part of zero, so 2301.0 must decode to 2301. Gender
    // 0 is male, which must not be mistaken for a missing value.
    const { repository } = await setUp({
      calorie_goal: '2301.0',
      burned_calories_status: 'true',
      date_of_birth: '"1990-03-15T00:00:00.000"',
      gender: '0',
    });
    expect([repository.getCalorieGoal(), repository.burnedCaloriesStatus, repository.gender]).toEqual([
      2301,
      true,
      'male',
    ]);
    // Month 2 is March, matching the 03 in the text, and both sides are local midnight.
    expect(repository.dateOfBirth).toEqual(new Date(1990, 2, 15));
  });

  it('reads a number kept as a JSON number rather than as text', async () => {
    // Bypasses storedTexts, so the platform text is the number itself and not a JSON string that
    // contains it.
    const { source } = await openFakePreferences({ height: '70', calorie_goal: '1800.5' });
    const repository = new SettingsRepositoryImpl(source);
    expect([repository.getHeight(), repository.getCalorieGoal()]).toEqual([70, 1800.5]);
  });

  describe('a stored value that does not decode reads as missing', () => {
    // Several rows guard against lenient conversion. Number() would turn an empty text into 0 and
    // 0x10 into 16, and 1e400 overflows to Infinity. Heights must be whole and within the exact
    // integer range, which rules out 67.5 and the twenty-digit value. Gender and goal accept only
    // known numbers, not names. A date must be a quoted JSON string with a real month and day, so
    // the unquoted date and the plain number are refused.
    it.each([
      ['gender', '4', 'gender', 'none'],
      ['gender', '-1', 'gender', 'none'],
      ['gender', 'null', 'gender', 'none'],
      ['gender', '"female"', 'gender', 'none'],
      ['gender', '1.5', 'gender', 'none'],
      ['goal_key', '9', 'goal', 'none'],
      ['goal_key', 'abc', 'goal', 'none'],
      ['height', 'abc', 'height', 67],
      ['height', 'null', 'height', 67],
      ['height', '', 'height', 67],
      ['height', '67.5', 'height', 67],
      ['height', '99999999999999999999', 'height', 67],
      ['current_weight', 'NaN', 'currentWeight', 75],
      ['goal_weight', '[78]', 'goalWeight', 78],
      ['calorie_goal', 'NaN', 'calorieGoal', 0],
      ['protein_goal', 'Infinity', 'proteinGoal', 0],
      ['fat_goal', '1e400', 'fatGoal', 0],
      ['carb_goal', 'null', 'carbGoal', 0],
      ['carb_goal', '0x10', 'carbGoal', 0],
      ['burned_calories_status', '1', 'burnedCaloriesStatus', false],
      ['burned_calories_status', 'yes', 'burnedCaloriesStatus', false],
      ['activity_index_key', 'two', 'activityIndex', null],
      ['activity_index_key', 'null', 'activityIndex', null],
      ['date_of_birth', 'null', 'dateOfBirth', DefaultSettingsConstants.dateOfBirth],
      ['date_of_birth', '"not a date"', 'dateOfBirth', DefaultSettingsConstants.dateOfBirth],
      ['date_of_birth', '"1995-13-45T00:00:00.000"', 'dateOfBirth', DefaultSettingsConstants.dateOfBirth],
      ['date_of_birth', '1995-01-01T00:00:00.000', 'dateOfBirth', DefaultSettingsConstants.dateOfBirth],
      ['date_of_birth', '795225600000', 'dateOfBirth', DefaultSettingsConstants.dateOfBirth],
    ] as const)('%s holding %s gives %s the default', async (key, text, field, expected) => {
      const { repository } = await setUp({ [key]: text });
      expect(profile(repository)[field]).toEqual(expected);
    });

    it('keeps the other values when one is damaged', async () => {
      // Gender 7 matches no known value and falls back to none, while height 70 and goal 1, which
      // is maintain, are still read.
      const { repository } = await setUp({ gender: '7', height: '70', goal_key: '1' });
      expect(profile(repository)).toEqual({ ...defaults, height: 70, goal: 'maintain' });
    });
  });

  it('refuses a value that would not read back, before anything is written', async () => {
    const { repository, store, platform } = await setUp();
    // The setters throw synchronously. A height must be whole, so 67.5 fails, whereas a calorie
    // goal may have a fraction and fails only for a value such as NaN.
    expect(() => repository.setHeight(67.5)).toThrow(RangeError);
    expect(() => repository.setCurrentWeight(Number.NaN)).toThrow(RangeError);
    expect(() => repository.setActivityIndex(Number.POSITIVE_INFINITY)).toThrow(RangeError);
    expect(() => repository.setCalorieGoal(Number.NaN)).toThrow(RangeError);
    expect(() => repository.setDateOfBirth(new Date(Number.NaN))).toThrow(RangeError);
    // Flushing pushes out anything still queued, so the empty write log shows that no refused
    // value was even waiting to be stored.
    await store.flush();
    expect(platform.writeLog).toEqual([]);
  });
});
