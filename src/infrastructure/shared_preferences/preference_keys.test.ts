/*
 * Pins the stored form of every preference: its key, the exact platform text, and the value a
 * repository gives for it. Tables of raw texts are loaded into a fake platform and read through
 * the public repository operations, so the store, data source, codecs and repositories are
 * exercised together. `fields` links each stored key to its read and write, and `missing` holds
 * what each key reads as when nothing usable is stored. The tests combine these tables, so a new
 * preference needs an entry in both.
 */
import { describe, expect, it } from 'vitest';
import { DefaultSettingsConstants } from '@domain/model/settings_state';
import { MeasurementUnitRepositoryImpl } from '../repository/measurement_unit_repository_impl';
import { OnboardingRepositoryImpl } from '../repository/onboarding_repository_impl';
import { ReviewBookkeepingRepositoryImpl } from '../repository/review_bookkeeping_repository_impl';
import { SettingsRepositoryImpl } from '../repository/settings_repository_impl';
import { openFakePreferences } from './fake_preferences';
import { PreferenceKeys } from './preference_keys';

/** Every repository that keeps preferences, over one set of platform texts. */
async function open(stored: Record<string, string> = {}) {
  // The repositories share one data source and one store, so a write through a repository ends up
  // in the same platform values that the test inspects.
  const { platform, store, source } = await openFakePreferences(stored);
  return {
    platform,
    store,
    settings: new SettingsRepositoryImpl(source),
    onboarding: new OnboardingRepositoryImpl(source),
    // A locale whose default unit is metric, so a stored imperial shows.
    unit: new MeasurementUnitRepositoryImpl(source, 'ru_RU'),
    review: new ReviewBookkeepingRepositoryImpl(source),
  };
}

type Repositories = Awaited<ReturnType<typeof open>>;

/**
 * Values are `unknown` here because one table covers preferences of different types; the tests
 * compare them by content.
 */
interface Field {
  read(r: Repositories): unknown;
  write(r: Repositories, value: unknown): void;
}

/** The rows give each write a value of its field's type. */
function field(read: Field['read'], write: (r: Repositories, value: never) => void): Field {
  // A `never` parameter lets each row pass its value to a setter of any type without a cast. The
  // price is that the compiler does not check the values in the tables, which is also what lets
  // the refusal test hand over a value such as the gender 'unknown'.
  return { read, write: write as Field['write'] };
}

/** Each stored key, by its literal name, with the public read and write that go through it. */
const fields: Record<string, Field> = {
  gender: field(
    (r) => r.settings.gender,
    (r, v) => r.settings.setGender(v),
  ),
  date_of_birth: field(
    (r) => r.settings.dateOfBirth,
    (r, v) => r.settings.setDateOfBirth(v),
  ),
  height: field(
    (r) => r.settings.getHeight(),
    (r, v) => r.settings.setHeight(v),
  ),
  current_weight: field(
    (r) => r.settings.getCurrentWeight(),
    (r, v) => r.settings.setCurrentWeight(v),
  ),
  goal_weight: field(
    (r) => r.settings.getGoalWeight(),
    (r, v) => r.settings.setGoalWeight(v),
  ),
  calorie_goal: field(
    (r) => r.settings.getCalorieGoal(),
    (r, v) => r.settings.setCalorieGoal(v),
  ),
  protein_goal: field(
    (r) => r.settings.getProteinGoal(),
    (r, v) => r.settings.setProteinGoal(v),
  ),
  fat_goal: field(
    (r) => r.settings.getFatGoal(),
    (r, v) => r.settings.setFatGoal(v),
  ),
  carb_goal: field(
    (r) => r.settings.getCarbGoal(),
    (r, v) => r.settings.setCarbGoal(v),
  ),
  // No operation of the app writes it; it is only read.
  burned_calories_status: field(
    (r) => r.settings.burnedCaloriesStatus,
    () => {
      // No row of `written` uses this key, so the write test does not get here. Its texts belong
      // in `readOnly`; a row added to `written` would fail with this error.
      throw new Error('never written');
    },
  ),
  activity_index_key: field(
    (r) => r.settings.getActivityIndex(),
    (r, v) => r.settings.setActivityIndex(v),
  ),
  goal_key: field(
    (r) => r.settings.goal,
    (r, v) => r.settings.setGoal(v),
  ),
  is_imperial_unit: field(
    (r) => r.unit.getMeasurementUnit,
    (r, v) => r.unit.setMeasurementUnit(v),
  ),
  onboarding_passed: field(
    (r) => r.onboarding.onboardingPassStatus,
    // Only ever written true.
    (r) => r.onboarding.setOnboardingPassed(),
  ),
  have_children_key: field(
    (r) => r.onboarding.haveChildren,
    (r, v) => r.onboarding.setHaveChildren(v),
  ),
  achievement_index_key: field(
    (r) => r.onboarding.achievementIndex,
    (r, v) => r.onboarding.setAchievementIndex(v),
  ),
  diet_index_key: field(
    (r) => r.onboarding.dietIndex,
    (r, v) => r.onboarding.setDietIndex(v),
  ),
  days_in_row_index_key: field(
    (r) => r.onboarding.daysInRowIndex,
    (r, v) => r.onboarding.setDaysInRowIndex(v),
  ),
  review_request_count: field(
    (r) => r.review.reviewRequestCount,
    (r, v) => r.review.setReviewRequestCount(v),
  ),
  last_review_request_timestamp: field(
    (r) => r.review.lastReviewRequestTimestamp,
    (r, v) => r.review.setLastReviewRequestTimestamp(v),
  ),
  // The notification repository reads and writes this flag through the store itself.
  notification_permission_requested: field(
    (r) => r.store.read(PreferenceKeys.notificationPermissionRequested),
    (r, v) => void r.store.write(PreferenceKeys.notificationPermissionRequested, v),
  ),
};

/**
 * Read once and used as the expected value in several rows. The repository may return a different
 * Date object, so the comparison has to be by time value, as `toEqual` does, and not by identity.
 */
const defaultDateOfBirth = DefaultSettingsConstants.dateOfBirth;

/**
 * Platform texts exactly as the app has been writing them, and the value each stands for. The data source keeps a
 * value's JSON text as a text preference, so the platform holds that text as a JSON string: the height 67 is
 * "67" with its quotes, the date of birth the JSON string of a JSON string.
 */
const written: [key: string, stored: string, value: unknown][] = [
  ['gender', '"0"', 'male'],
  ['gender', '"1"', 'female'],
  ['gender', '"2"', 'other'],
  ['gender', '"3"', 'none'],
  ['date_of_birth', '"\\"1995-01-01T00:00:00.000\\""', new Date(1995, 0, 1)],
  ['date_of_birth', '"\\"1990-03-15T13:45:30.250\\""', new Date(1990, 2, 15, 13, 45, 30, 250)],
  ['date_of_birth', '"\\"2000-12-31T23:59:59.999\\""', new Date(2000, 11, 31, 23, 59, 59, 999)],
  ['height', '"67"', 67],
  ['height', '"0"', 0],
  ['current_weight', '"75"', 75],
  ['goal_weight', '"70"', 70],
  ['calorie_goal', '"2301"', 2301],
  ['calorie_goal', '"2301.15"', 2301.15],
  ['calorie_goal', '"1e+21"', 1e21],
  ['protein_goal', '"144.5"', 144.5],
  ['protein_goal', '"0.1"', 0.1],
  ['fat_goal', '"0"', 0],
  ['carb_goal', '"259"', 259],
  ['activity_index_key', '"0"', 0],
  ['activity_index_key', '"3"', 3],
  ['goal_key', '"0"', 'loseWeight'],
  ['goal_key', '"1"', 'maintain'],
  ['goal_key', '"2"', 'gainWeight'],
  ['goal_key', '"3"', 'none'],
  ['is_imperial_unit', '"true"', 'imperial'],
  ['is_imperial_unit', '"false"', 'metric'],
  ['onboarding_passed', '"true"', true],
  ['have_children_key', '"false"', false],
  ['have_children_key', '"true"', true],
  ['achievement_index_key', '"0"', 0],
  ['achievement_index_key', '"3"', 3],
  ['diet_index_key', '"3"', 3],
  ['days_in_row_index_key', '"2"', 2],
  ['review_request_count', '"1"', 1],
  ['last_review_request_timestamp', '"1781517600000"', 1781517600000],
  // A plain boolean of the store, not JSON text.
  ['notification_permission_requested', 'true', true],
];

/** Texts the app does not write but reads, and damaged texts, which read as missing. */
const readOnly: [key: string, stored: string, value: unknown][] = [
  // A value kept as a plain JSON number or boolean reads through its text.
  ['gender', '1', 'female'],
  ['height', '70', 70],
  ['calorie_goal', '1800.5', 1800.5],
  ['burned_calories_status', 'true', true],
  ['is_imperial_unit', 'true', 'imperial'],
  ['onboarding_passed', 'true', true],
  ['have_children_key', 'false', false],
  ['achievement_index_key', '3', 3],
  // Forms earlier versions wrote, and blanks or a sign around a number.
  ['calorie_goal', '"2301.0"', 2301],
  ['calorie_goal', '" 12 "', 12],
  ['calorie_goal', '".5"', 0.5],
  ['calorie_goal', '"1e3"', 1000],
  ['calorie_goal', '"-5"', -5],
  ['height', '" 70 "', 70],
  ['height', '"+70"', 70],
  ['gender', '" 2 "', 'other'],
  ['date_of_birth', '"\\"1990-03-15\\""', new Date(1990, 2, 15)],
  ['burned_calories_status', '"true"', true],
  ['burned_calories_status', '"false"', false],
  ['review_request_count', '"+3"', 3],
  ['notification_permission_requested', 'false', false],
  // Damaged: the default.
  ['gender', '"4"', 'none'],
  ['gender', '"-1"', 'none'],
  ['gender', '"1.5"', 'none'],
  ['gender', '"\\"female\\""', 'none'],
  ['gender', '"null"', 'none'],
  ['gender', 'null', 'none'],
  ['gender', '{broken', 'none'],
  ['gender', 'true', 'none'],
  ['date_of_birth', '"1995-01-01T00:00:00.000"', defaultDateOfBirth],
  ['date_of_birth', '"null"', defaultDateOfBirth],
  ['date_of_birth', '"795225600000"', defaultDateOfBirth],
  ['date_of_birth', '795225600000', defaultDateOfBirth],
  ['date_of_birth', '"\\"1995-13-45T00:00:00.000\\""', defaultDateOfBirth],
  ['date_of_birth', '"\\"not a date\\""', defaultDateOfBirth],
  ['height', '"67.5"', 67],
  ['height', '"abc"', 67],
  ['height', '""', 67],
  ['height', '"99999999999999999999"', 67],
  ['height', 'true', 67],
  ['current_weight', '"NaN"', 75],
  ['goal_weight', '"[70]"', 78],
  ['calorie_goal', '"NaN"', 0],
  ['calorie_goal', '"Infinity"', 0],
  ['calorie_goal', '"1e400"', 0],
  ['calorie_goal', '"0x10"', 0],
  ['calorie_goal', '"null"', 0],
  ['calorie_goal', '""', 0],
  ['burned_calories_status', '"1"', false],
  ['burned_calories_status', '"yes"', false],
  ['activity_index_key', '"two"', null],
  ['activity_index_key', '"null"', null],
  ['goal_key', '"9"', 'none'],
  ['goal_key', '"abc"', 'none'],
  ['is_imperial_unit', '"null"', 'metric'],
  ['is_imperial_unit', '"1"', 'metric'],
  ['is_imperial_unit', '"\\"yes\\""', 'metric'],
  ['onboarding_passed', '"yes"', false],
  ['onboarding_passed', 'tru', false],
  ['have_children_key', '"1"', null],
  ['have_children_key', '{', null],
  ['achievement_index_key', '"2.5"', null],
  ['achievement_index_key', '"true"', null],
  ['diet_index_key', '"\\"vegan\\""', null],
  ['diet_index_key', '""', null],
  ['days_in_row_index_key', '"NaN"', null],
  ['days_in_row_index_key', '"1x"', null],
  ['review_request_count', '"2.5"', 0],
  ['review_request_count', '"lots"', 0],
  ['review_request_count', '""', 0],
  ['last_review_request_timestamp', '"yesterday"', null],
  // Text, not the plain boolean the flag is kept as.
  ['notification_permission_requested', '"true"', false],
];

/** The values read from an empty store. */
const missing: Record<string, unknown> = {
  gender: 'none',
  date_of_birth: defaultDateOfBirth,
  height: 67,
  current_weight: 75,
  goal_weight: 78,
  calorie_goal: 0,
  protein_goal: 0,
  fat_goal: 0,
  carb_goal: 0,
  burned_calories_status: false,
  activity_index_key: null,
  goal_key: 'none',
  is_imperial_unit: 'metric',
  onboarding_passed: false,
  have_children_key: null,
  achievement_index_key: null,
  diet_index_key: null,
  days_in_row_index_key: null,
  review_request_count: 0,
  last_review_request_timestamp: null,
  notification_permission_requested: false,
};

/**
 * Reads all the fields, not only the one under test, so a text stored under one key that changed
 * the value of another would show up in the comparison.
 */
function readAll(r: Repositories) {
  return Object.fromEntries(Object.entries(fields).map(([key, f]) => [key, f.read(r)]));
}

// The same `written` rows drive both the read and the write test, which makes them a two-way
// contract: changing a codec or a key in a way that breaks either direction would leave values
// already on devices unreadable or stored differently.
describe('stored preferences', () => {
  // The literal names in `fields` are compared with the declared keys, so renaming a key, dropping
  // one or adding one without a row here fails. Sorting makes the order of declaration irrelevant.
  it('declares exactly the keys the app has always stored, each once', () => {
    const keys = Object.values(PreferenceKeys).map((p) => p.key);
    expect([...keys].sort()).toEqual(Object.keys(fields).sort());
    expect(new Set(keys).size).toBe(keys.length);
  });

  // No stored text exists, so each value comes from the preference's default or from the
  // repository. The unit is the case with a null default: the repository falls back to the locale,
  // and ru_RU gives metric.
  it('reads every default from an empty store', async () => {
    expect(readAll(await open())).toEqual(missing);
  });

  // For the gender text "1" with its quotes, the platform's JSON string holds the text 1, the
  // whole-number codec parses it to 1, and position 1 of the gender values is 'female'. The other
  // keys must still read as their defaults.
  it.each(written)('%s: reads the stored text %s as %o', async (key, stored, value) => {
    const r = await open({ [key]: stored });
    expect(readAll(r)).toEqual({ ...missing, [key]: value });
  });

  // The text has to match character for character. For example 1e21 is written as 1e+21, the form
  // JSON.stringify gives, while 1e3 is a text that only reads. A text that reads but is not what a
  // write produces therefore belongs in `readOnly`.
  it.each(written)('%s: writes the text %s for %o', async (key, stored, value) => {
    const r = await open();
    fields[key]!.write(r, value);
    // Lets the store finish its writes before the platform's values are inspected.
    await r.store.flush();
    // The whole map is compared, so a write that also touched a second key would fail.
    expect(Object.fromEntries(r.platform.values)).toEqual({ [key]: stored });
  });

  // The rejected numbers fail at different steps. The text 0x10 does not match the decimal
  // pattern, although `Number` would read it as 16; 1e400 matches but overflows to Infinity and is
  // dropped. The gender 4 is a valid whole number but lies outside the four positions, so it reads
  // as 'none'. The date 795225600000 is JSON, but a number and not a string, so the default date
  // is given.
  it.each(readOnly)('%s: reads the stored text %s as %o', async (key, stored, value) => {
    const r = await open({ [key]: stored });
    expect(readAll(r)).toEqual({ ...missing, [key]: value });
  });

  // Each value is stopped while it is being encoded: a fraction or NaN by the whole-number check,
  // a non-finite decimal by the JSON encoder, an invalid date by the date check, and an unknown
  // enum value because its position is -1.
  it.each<[string, unknown]>([
    ['height', 67.5],
    ['current_weight', Number.NaN],
    ['goal_weight', Number.POSITIVE_INFINITY],
    ['calorie_goal', Number.NaN],
    ['protein_goal', Number.POSITIVE_INFINITY],
    ['fat_goal', Number.NEGATIVE_INFINITY],
    ['activity_index_key', 1.5],
    ['achievement_index_key', 0.5],
    ['days_in_row_index_key', Number.NaN],
    ['review_request_count', 1.5],
    ['last_review_request_timestamp', Number.NaN],
    ['date_of_birth', new Date(Number.NaN)],
    ['gender', 'unknown'],
    ['goal_key', 'unknown'],
  ])('%s: refuses %o and keeps what was stored', async (key, value) => {
    // Takes the first `written` row of the key as the earlier state, for example the text for 67
    // under height. Every key listed above therefore needs a row there, or the destructuring
    // fails.
    const [, stored, before] = written.find(([k]) => k === key)!;
    const r = await open({ [key]: stored });
    // The error must be thrown by the call itself; a rejected promise would not satisfy this
    // check.
    expect(() => fields[key]!.write(r, value)).toThrow(RangeError);
    // Flushed before looking at the log, so that a write still pending would be seen too.
    await r.store.flush();
    // An empty log also means that opening the store over existing texts writes nothing back.
    expect(r.platform.writeLog).toEqual([]);
    // The value held in memory must be unchanged as well, not only the platform's text.
    expect(fields[key]!.read(r)).toEqual(before);
  });
});
