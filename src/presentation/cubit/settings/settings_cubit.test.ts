/*
 * Exercises `SettingsCubit` over the real repository, data source and preferences store, with only
 * the platform preferences faked. `setUp` seeds a profile through one store, flushes it, then
 * loads a second store from the same platform and builds the cubit on that, so values pass through
 * storage before they are read. Tests then call the cubit and compare its state, the states its
 * listeners received and the writes that reached the platform. The clock is fixed at `july2025`
 * unless a case brings its own, because age and goal date depend on it.
 */
import { describe, expect, it } from 'vitest';
import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import { DefaultSettingsConstants, SettingsState } from '@domain/model/settings_state';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { SettingsRepositoryImpl } from '@infrastructure/repository/settings_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import type { BodyValueTexts } from './body_value_texts';
import { SettingsCubit, type SettingsCubitOptions } from './settings_cubit';

/** 1 July 2025, 10:00: someone born on 15 June 1995 is 30. */
const july2025 = new Date(2025, 6, 1, 10, 0);

/**
 * Values to seed. A field left out is not written, so the cubit starts with the default for it.
 * `goals` holds calories, protein, fat and carbohydrates, in that order.
 */
interface Profile {
  gender?: Gender;
  dateOfBirth?: Date;
  height?: number;
  currentWeight?: number;
  goalWeight?: number;
  /**
   * The explicit `undefined` lets a case spread it over a complete profile and so take the
   * activity level away.
   */
  activityIndex?: number | undefined;
  goal?: Goal;
  goals?: readonly [number, number, number, number];
}

/** Stores the profile as an earlier run would have, then builds the holder over it. */
async function setUp(profile: Profile = {}, options: SettingsCubitOptions = {}) {
  const platform = new FakePlatformPreferences();
  const seedStore = await SharedPreferencesStore.load(platform, () => {});
  const seed = new SettingsRepositoryImpl(new SharedPrefsDataSource(seedStore));
  if (profile.gender) seed.setGender(profile.gender);
  if (profile.dateOfBirth) seed.setDateOfBirth(profile.dateOfBirth);
  // Numbers are compared with `undefined`, not tested for truth, because 0 is a value that some
  // cases need stored, such as height 0.
  if (profile.height !== undefined) seed.setHeight(profile.height);
  if (profile.currentWeight !== undefined) seed.setCurrentWeight(profile.currentWeight);
  if (profile.goalWeight !== undefined) seed.setGoalWeight(profile.goalWeight);
  if (profile.activityIndex !== undefined) seed.setActivityIndex(profile.activityIndex);
  if (profile.goal) seed.setGoal(profile.goal);
  if (profile.goals) {
    seed.setCalorieGoal(profile.goals[0]);
    seed.setProteinGoal(profile.goals[1]);
    seed.setFatGoal(profile.goals[2]);
    seed.setCarbGoal(profile.goals[3]);
  }
  // The setters do not wait for the platform. Without this flush the second store could load
  // before the profile has arrived there.
  await seedStore.flush();
  const store = await SharedPreferencesStore.load(platform, () => {});
  const source = new SharedPrefsDataSource(store);
  // `options` is spread last, so a case's own `now` replaces the fixed clock.
  const cubit = new SettingsCubit(new SettingsRepositoryImpl(source), { now: () => july2025, ...options });
  const states: SettingsState[] = [];
  // Subscribing comes after construction, and the initial state is not delivered: a call that
  // changes nothing leaves `states` empty.
  cubit.subscribe((state) => states.push(state));
  // Flushes first, so that pending writes are in the log, then returns only the entries added
  // since `setUp` ended.
  const written = async () => {
    await store.flush();
    return platform.writeLog.slice(writesBefore);
  };
  // Counted after the seeding flush, which keeps the seed's own writes out of what `written`
  // returns.
  const writesBefore = platform.writeLog.length;
  return { cubit, source, states, written };
}

/**
 * Same order as `Profile.goals` and the expected rows, so the arrays compare directly.
 */
const goalsOf = (state: SettingsState) => [
  state.calorieGoal,
  state.proteinGoal,
  state.fatGoal,
  state.carbGoal,
];

/**
 * Months count from 0, so 5 is June. The birthday is two weeks before the fixed clock's date,
 * which makes the age 30. Height is in inches and weight in kilograms.
 */
const thirtyYearOld: Profile = {
  dateOfBirth: new Date(1995, 5, 15),
  height: 67,
  currentWeight: 75,
};

describe('SettingsCubit', () => {
  it('starts with the defaults when nothing is stored', async () => {
    const { cubit } = await setUp();
    expect(cubit.state).toEqual(
      new SettingsState({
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
      }),
    );
  });

  it('starts over damaged preferences with the defaults of the damaged values', async () => {
    // Each text fails in its own way: a number that is no gender's position, letters, a
    // not-a-number word, a JSON null, and a well-formed JSON string that is no date.
    const texts = { gender: '9', height: 'abc', calorie_goal: 'NaN', goal_key: 'null', date_of_birth: '"x"' };
    const platform = new FakePlatformPreferences(
      Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    const store = await SharedPreferencesStore.load(platform, () => {});
    const cubit = new SettingsCubit(new SettingsRepositoryImpl(new SharedPrefsDataSource(store)));
    // One bad value must not stop the cubit from being built; each falls back by itself.
    expect([cubit.state.gender, cubit.state.height, cubit.state.calorieGoal, cubit.state.goal]).toEqual([
      'none',
      67,
      0,
      'none',
    ]);
    expect(cubit.state.dateOfBirth).toEqual(DefaultSettingsConstants.dateOfBirth);
  });

  describe('calculateGoal', () => {
    // First row: 67 in is 170 cm, so 10 × 75 + 6.25 × 170 − 5 × 30 = 1662.5. Plus 5 for a male and
    // times 1.38 gives 2301.15 kcal. Protein is 25 % at 4 kcal per gram, 143.8, so 144; fat is 30
    // % at 9, 76.7, so 77; carbohydrates are 45 % at 4, 258.9, so 259. Levels 7 and −1 find no
    // factor in the table and take 1.25.
    it.each([
      ['male, activity 1, maintain', 'male', 1, 'maintain', [2301, 144, 77, 259]],
      ['female, activity 0, lose weight', 'female', 0, 'loseWeight', [1377, 103, 46, 138]],
      ['male, activity 3, gain weight', 'male', 3, 'gainWeight', [3251, 244, 72, 406]],
      ['other like male', 'other', 1, 'maintain', [2301, 144, 77, 259]],
      ['an unknown activity index as 1.25', 'male', 7, 'maintain', [2084, 130, 69, 234]],
      ['a negative activity index as 1.25', 'male', -1, 'maintain', [2084, 130, 69, 234]],
      ['activity 2', 'female', 2, 'gainWeight', [2782, 209, 62, 348]],
    ] as const)('computes %s', async (_name, gender, activityIndex, goal, goals) => {
      const { cubit, states, written } = await setUp({ ...thirtyYearOld, gender, activityIndex, goal });
      // Age costs 5 kcal a year before the activity factor, so a wrong clock shows here first
      // rather than as four wrong goals.
      expect(cubit.age).toBe(30);
      cubit.calculateGoal();
      expect(goalsOf(cubit.state)).toEqual(goals);
      // Macros first, calories last: listeners may see the new macros before the new calories.
      expect(states.map(goalsOf)).toEqual([
        [0, goals[1], 0, 0],
        [0, goals[1], goals[2], 0],
        [0, goals[1], goals[2], goals[3]],
        [...goals],
      ]);
      // Storage follows the same order as the published states, and the profile fields that the
      // formula reads are not written back.
      expect(await written()).toEqual([
        `set protein_goal="${goals[1]}"`,
        `set fat_goal="${goals[2]}"`,
        `set carb_goal="${goals[3]}"`,
        `set calorie_goal="${goals[0]}"`,
      ]);
    });

    // Extreme picks the wheels allow: the formula's calories can fall to zero or below. Such a plan takes
    // 1,200 kcal and the goal's shares of it; a positive result stays as the formula gives it.
    it.each([
      // gender, age, height (in), weight (kg), activity, goal → calories, protein, fat, carbohydrates
      ['female', 99, 12, 1, 0, 'loseWeight', [1200, 90, 40, 120]], // formula: −1073 kcal
      ['female', 99, 1, 1, 0, 'loseWeight', [1200, 90, 40, 120]], // 1 cm kept as 1 in
      ['female', 99, 12, 1, 0, 'maintain', [1200, 75, 40, 135]], // formula: −573 kcal
      ['male', 99, 12, 1, 0, 'maintain', [1200, 75, 40, 135]], // formula: −365.625 kcal
      ['female', 1, 12, 1, 0, 'loseWeight', [1200, 90, 40, 120]], // the youngest age on the wheel
      ['male', 99, 12, 1, 0, 'gainWeight', [134, 10, 3, 17]], // formula: 134.375 kcal, kept
      ['male', 1, 120, 450, 3, 'gainWeight', [11070, 830, 246, 1384]], // the largest body, kept
    ] as const)(
      '%s, %i years, %i in, %i kg, activity %i, %s: all goals positive',
      async (gender, age, height, currentWeight, activityIndex, goal, goals) => {
        // Born on 1 January, the person has had this year's birthday by the fixed July clock, so
        // the age is exactly the row's number.
        const dateOfBirth = new Date(2025 - age, 0, 1);
        const { cubit } = await setUp({ gender, dateOfBirth, height, currentWeight, activityIndex, goal });
        expect(cubit.age).toBe(age);
        cubit.calculateGoal();
        // With the fallback, losing weight gives 1200 × 0.3 / 4 = 90 protein, 1200 × 0.3 / 9 = 40
        // fat and 1200 × 0.4 / 4 = 120 carbohydrates. The one-year-old gets there too: 31.5 × 1.25
        // − 500 is about −461.
        expect(goalsOf(cubit.state)).toEqual(goals);
        // Each macro is rounded by itself, so positive calories do not settle this alone. The
        // closest row is fat at 134.375 × 0.2 / 9, about 2.99, which rounds to 3.
        for (const value of goalsOf(cubit.state)) expect(value).toBeGreaterThan(0);
      },
    );

    // Unchanged, this profile would compute 1801 kcal (2301.15 − 500). The stored 2000 differs
    // from that, so a calculation that ran by mistake would show.
    const complete: Profile = {
      ...thirtyYearOld,
      gender: 'male',
      activityIndex: 1,
      goal: 'loseWeight',
      goals: [2000, 100, 50, 200],
    };
    // Each row breaks one precondition of `calculateGoal` and leaves the others met. The future
    // birth date gives age −5, which the check for a positive age also stops.
    it.each([
      ['gender none', { gender: 'none' }],
      ['goal none', { goal: 'none' }],
      ['no activity index', { activityIndex: undefined }],
      ['weight 0', { currentWeight: 0 }],
      ['height 0', { height: 0 }],
      ['age 0 (born this year)', { dateOfBirth: new Date(2025, 0, 1) }],
      ['a birth date in the future', { dateOfBirth: new Date(2030, 0, 1) }],
    ] as const)('leaves the goals as they were with %s', async (_name, change) => {
      const { cubit, states, written } = await setUp({ ...complete, ...change });
      cubit.calculateGoal();
      expect(goalsOf(cubit.state)).toEqual([2000, 100, 50, 200]);
      // The goals staying equal is not enough: the method must return before its first update,
      // with no state published and nothing stored.
      expect(states).toEqual([]);
      expect(await written()).toEqual([]);
    });
  });

  describe('age', () => {
    // The first two rows are a minute apart around midnight: the birthday counts from its first
    // moment and the hour plays no part. 28 February has a later day number than the 15th but an
    // earlier month, so the month must decide first.
    it.each([
      [new Date(2025, 2, 14, 23, 59), 34],
      [new Date(2025, 2, 15, 0, 0), 35],
      [new Date(2025, 2, 16), 35],
      [new Date(2025, 1, 28), 34],
      [new Date(2025, 11, 31), 35],
    ])('for someone born on 15 March 1990 on %s is %i', async (now, age) => {
      const { cubit } = await setUp({ dateOfBirth: new Date(1990, 2, 15) }, { now: () => now });
      expect(cubit.age).toBe(age);
    });
  });

  describe('conversions', () => {
    // Centimetres are rounded: 25 in is 63.5 cm and shows as 64. Feet and inches come from the
    // stored inches, not from the centimetres: 67 is 5 × 12 + 7. The rows 72 and 59 sit on either
    // side of a full foot.
    it.each([
      [67, 170, 5, 7, '170 cm', '5 ft 7 in'],
      [72, 183, 6, 0, '183 cm', '6 ft 0 in'],
      [59, 150, 4, 11, '150 cm', '4 ft 11 in'],
      [25, 64, 2, 1, '64 cm', '2 ft 1 in'],
      [0, 0, 0, 0, '0 cm', '0 ft 0 in'],
    ])('height %i in: %i cm, %i ft %i in', async (height, cm, feet, inches, cmText, feetText) => {
      const { cubit } = await setUp({ height });
      expect([cubit.heightInCm, cubit.heightFeet, cubit.heightInches]).toEqual([cm, feet, inches]);
      expect([cubit.heightInCmString, cubit.heightFeetAndInches]).toEqual([cmText, feetText]);
    });

    it.each([
      [75, 165, '75 kg', '165 lb'],
      [70, 154, '70 kg', '154 lb'],
      [100, 221, '100 kg', '221 lb'],
      [2, 4, '2 kg', '4 lb'],
    ])('weight %i kg: %i lb', async (weight, lb, kgText, lbText) => {
      // Both weights get the same number, so one expected pair covers the current and the goal
      // getters.
      const { cubit } = await setUp({ currentWeight: weight, goalWeight: weight });
      expect([cubit.currentWeightInLb, cubit.goalWeightInLb]).toEqual([lb, lb]);
      expect([cubit.currentWeightInKgString, cubit.currentWeightInLbString]).toEqual([kgText, lbText]);
      expect([cubit.goalWeightInKgString, cubit.goalWeightInLbString]).toEqual([kgText, lbText]);
    });

    it('shows the texts of the catalogue it is given', async () => {
      const russian: BodyValueTexts = {
        oneParamCm: (n) => `${n} см`,
        oneParamFt: (n) => `${n} ft`,
        oneParamIn: (n) => `${n} in`,
        oneParamKg: (n) => `${n} кг`,
        oneParamLbs: (n) => `${n} lb`,
      };
      // The empty profile means the defaults: 67 in, 75 kg and a goal of 78 kg, which is 172 lb.
      // The catalogue is passed as a function, which the cubit calls each time a text is read.
      const { cubit } = await setUp({}, { texts: () => russian });
      expect([cubit.heightInCmString, cubit.currentWeightInKgString, cubit.goalWeightInLbString]).toEqual([
        '170 см',
        '75 кг',
        '172 lb',
      ]);
    });
  });

  describe('goal couplings', () => {
    it('with goal maintain, a new current weight also becomes the goal weight', async () => {
      const { cubit, states, written } = await setUp({ goal: 'maintain', currentWeight: 75, goalWeight: 75 });
      cubit.updateCurrentWeight(80);
      // The goal weight is published first, because `updateCurrentWeight` calls `updateGoalWeight`
      // before its own emit. Listeners briefly see the old current weight beside the new goal
      // weight. The second state is copied from the first, so it keeps the 80.
      expect(states.map((s) => [s.currentWeight, s.goalWeight])).toEqual([
        [75, 80],
        [80, 80],
      ]);
      // Storage runs the other way round: the current weight is written before the goal weight.
      expect(await written()).toEqual(['set current_weight="80"', 'set goal_weight="80"']);
    });

    it('choosing maintain sets the goal weight to the current weight', async () => {
      const { cubit, written } = await setUp({ goal: 'loseWeight', currentWeight: 70, goalWeight: 65 });
      cubit.updateGoal('maintain');
      // The goal weight moves from 65 to the current 70. The goal itself is stored as a position,
      // 1 for `maintain`.
      expect([cubit.state.goal, cubit.state.goalWeight]).toEqual(['maintain', 70]);
      expect(await written()).toEqual(['set goal_key="1"', 'set goal_weight="70"']);
    });

    // The second column is the position under which each goal is stored.
    it.each([
      ['loseWeight', 0],
      ['gainWeight', 2],
      ['none', 3],
    ] as const)('with goal %s the weights are independent', async (goal, position) => {
      const { cubit, written } = await setUp({ goal, currentWeight: 70, goalWeight: 65 });
      cubit.updateCurrentWeight(72);
      // Choosing the goal already held changes no state but is still stored, and the log shows no
      // write of the goal weight from either call.
      cubit.updateGoal(goal);
      expect([cubit.state.currentWeight, cubit.state.goalWeight]).toEqual([72, 65]);
      expect(await written()).toEqual(['set current_weight="72"', `set goal_key="${position}"`]);
    });
  });

  describe('updates', () => {
    // Columns: name, the call, the preference key, the exact stored text and the field that
    // changes. The date is stored as a quoted local date-time without a zone.
    it.each([
      ['gender', (c: SettingsCubit) => c.updateGender('female'), 'gender', '1', { gender: 'female' }],
      [
        'date of birth',
        (c: SettingsCubit) => c.updateDateOfBirth(new Date(1990, 2, 15)),
        'date_of_birth',
        '"1990-03-15T00:00:00.000"',
        { dateOfBirth: new Date(1990, 2, 15) },
      ],
      ['height', (c: SettingsCubit) => c.updateHeight(70), 'height', '70', { height: 70 }],
      ['goal weight', (c: SettingsCubit) => c.updateGoalWeight(70), 'goal_weight', '70', { goalWeight: 70 }],
      [
        'calories',
        (c: SettingsCubit) => c.updateCalorieGoal(1800.5),
        'calorie_goal',
        '1800.5',
        { calorieGoal: 1800.5 },
      ],
      [
        'protein',
        (c: SettingsCubit) => c.updateProteinGoal(120),
        'protein_goal',
        '120',
        { proteinGoal: 120 },
      ],
      ['fat', (c: SettingsCubit) => c.updateFatGoal(60), 'fat_goal', '60', { fatGoal: 60 }],
      ['carbs', (c: SettingsCubit) => c.updateCarbGoal(210), 'carb_goal', '210', { carbGoal: 210 }],
      [
        'activity',
        (c: SettingsCubit) => c.updateActivityIndex(2),
        'activity_index_key',
        '2',
        { activityIndex: 2 },
      ],
      ['goal', (c: SettingsCubit) => c.updateGoal('gainWeight'), 'goal_key', '2', { goal: 'gainWeight' }],
    ] as const)('%s is stored and published', async (_name, update, key, text, change) => {
      // Nothing is seeded, so the goal is `none` and no coupling adds a second state; one expected
      // state is enough.
      const { cubit, source, states } = await setUp();
      const before = cubit.state;
      update(cubit);
      // Read without a flush: a new value is visible through the data source at once, before the
      // platform has it.
      expect(source.read(key)).toBe(text);
      // Building the expected state from the earlier one also proves that the other fields stayed
      // as they were.
      expect(states).toEqual([before.copyWith(change)]);
    });

    it('stores an unchanged value again but publishes nothing', async () => {
      const { cubit, states, written } = await setUp({ height: 70 });
      cubit.updateHeight(71);
      cubit.updateHeight(71);
      // The first call goes from 70 to 71. The second yields an equal state, which reaches no
      // listener, while the repository is called before any comparison and so writes both times.
      expect(states).toHaveLength(1);
      expect(await written()).toEqual(['set height="71"', 'set height="71"']);
    });

    it('refuses a number that is not finite and keeps the state', async () => {
      const { cubit, states, written } = await setUp({ goals: [2000, 100, 50, 200] });
      // The cubit has no check of its own. The error comes out of the repository call, which
      // stands before the emit, so neither the state nor the storage changes.
      expect(() => cubit.updateCalorieGoal(Number.NaN)).toThrow(RangeError);
      expect(() => cubit.updateCurrentWeight(Number.POSITIVE_INFINITY)).toThrow(RangeError);
      expect([cubit.state.calorieGoal, cubit.state.currentWeight]).toEqual([2000, 75]);
      expect(states).toEqual([]);
      expect(await written()).toEqual([]);
    });
  });

  it('clear resets the five body values and keeps the goals, activity and main goal', async () => {
    // All five body values differ from their defaults, so each reset is visible, and `maintain` is
    // chosen to bring the weight coupling into play.
    const { cubit, states, written } = await setUp({
      gender: 'male',
      dateOfBirth: new Date(1990, 2, 15),
      height: 72,
      currentWeight: 90,
      goalWeight: 90,
      activityIndex: 1,
      goal: 'maintain',
      goals: [2301, 144, 77, 259],
    });
    const before = cubit.state;
    cubit.clear();
    // `clear` stores through the repository instead of the update methods. The coupling therefore
    // does not run, the goal weight becomes 78 rather than the current 75, and listeners get one
    // state for all five values.
    expect(states).toEqual([
      before.copyWith({
        gender: 'none',
        dateOfBirth: DefaultSettingsConstants.dateOfBirth,
        height: 67,
        currentWeight: 75,
        goalWeight: 78,
      }),
    ]);
    expect([...goalsOf(cubit.state), cubit.state.activityIndex, cubit.state.goal]).toEqual([
      2301,
      144,
      77,
      259,
      1,
      'maintain',
    ]);
    const log = await written();
    // Only the keys are compared, which shows that no goal, activity or main goal was touched.
    expect(log.map((line) => line.split('=')[0])).toEqual([
      'set gender',
      'set date_of_birth',
      'set height',
      'set current_weight',
      'set goal_weight',
    ]);
    // No gender is stored as its own position, 3; the key is not removed.
    expect(log[0]).toBe('set gender="3"');
  });

  describe('getDate', () => {
    const march5 = new Date(2025, 2, 5, 10, 0);
    // The app's language, not the device's first one, sets the pattern: a German-then-Russian device speaks
    // Russian, so its date reads as Russian too.
    it.each([
      ['en_US', 75, 75, 'March 5'],
      ['en_US', 80, 70, 'July 23'],
      ['en_US', 70, 80, 'July 23'],
      ['ru', 75, 75, '5 марта'],
      ['ru_RU', 80, 70, '23 июля'],
      ['ru', 80, 79, '19 марта'],
      ['de', 75, 76, 'March 19'],
      // A day more than eleven months away shows its year; eleven months and less do not.
      ['en_US', 75, 99, 'February 4'], // 336 days: a day short of eleven months
      ['en_US', 75, 100, 'February 18, 2026'], // 350 days
      ['en_US', 75, 153, 'March 1, 2028'], // 78 kg at two weeks each: three years
      ['ru', 75, 153, '1 марта 2028'],
      ['ru', 153, 75, '1 марта 2028'],
      ['ru', 75, 100, '18 февраля 2026'],
    ])('app %s, %i kg to %i kg: %s', async (app, current, goal, text) => {
      // Each kilogram of difference counts 14 days in either direction: 80 to 70 and 70 to 80 are
      // both 140 days, from 5 March to 23 July. Equal weights give today. A language other than
      // Russian, such as `de`, gets the English form.
      const { cubit } = await setUp(
        { currentWeight: current, goalWeight: goal },
        { now: () => march5, appLocaleName: () => app },
      );
      expect(cubit.getDate()).toBe(text);
    });

    it('counts calendar days across a daylight-saving change', async () => {
      // 23:30 on 29 March; Europe keeps summer time from 30 March.
      const { cubit } = await setUp(
        { currentWeight: 75, goalWeight: 76 },
        { now: () => new Date(2025, 2, 29, 23, 30) },
      );
      // One kilogram is 14 days. In a zone with that change, adding 14 × 24 hours would end at
      // 00:30 on 13 April, a day late.
      expect(cubit.getDate()).toBe('April 12');
    });
  });
});
