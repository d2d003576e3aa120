/*
 * Runs the meal detail holder against a SQLite test database and compares the stored row with the
 * published state. `opened` stores a meal, optionally makes it a favourite, and builds the cubit
 * on the result. Tests then change values, ingredients or the favourite link, wait for the queued
 * writes and read the row back. Failures of nutrient changes are collected through `reportError`
 * and their end is awaited through `idle`, while name and portion changes reject their own
 * promise. `gatedWrites` holds writes back, so that edits can be placed while one is running.
 */
import { describe, expect, it } from 'vitest';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import type { SourcePage } from '@domain/enum/source_page';
import { Ingredient, type IngredientFields } from '@domain/model/ingredient';
import { ProcessedMealInfo, UNSAVED_MEAL_ID, type ProcessedMealInfoFields } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { openTestDatabase, rawRows } from '@infrastructure/database/testing/open_test_database';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { MealInfoCubit, type Nutrient } from './meal_info_cubit';

/**
 * At the default 100 g the values per 100 g and per serving are the same number; tests that need
 * them to differ give another weight.
 */
const ingredient = (fields: Partial<IngredientFields> = {}) =>
  new Ingredient({
    name: 'Rice',
    calories: 100,
    weight: 100,
    proteins: 10,
    fats: 10,
    carbohydrates: 10,
    included: true,
    ...fields,
  });

/**
 * The totals are set independently of the ingredients: the default list is empty, and one default
 * ingredient added to it holds 100 of the 500 kcal and 10 of the 30 g protein. Tests that trace a
 * rescale depend on these shares.
 */
const meal = (fields: Partial<ProcessedMealInfoFields> = {}) =>
  new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: new Date(2026, 4, 12, 13, 30),
    queueId: 'q',
    dishName: 'Lunch',
    description: null,
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 500, proteins: 30, fats: 20, carbohydrates: 60, healthScore: 7 }),
    ingredients: [],
    logId: null,
    portion: 1,
    isTemplate: false,
    templateMealId: null,
    type: 'manual',
    ...fields,
  });

/** The meal stored in a real SQLite database and a detail state holder opened on it. */
async function opened(
  fields: Partial<ProcessedMealInfoFields> = {},
  options: {
    favorite?: boolean;
    sourcePage?: SourcePage;
    /**
     * Wraps the real repository to delay or fail its writes. It is applied before the meal is
     * added, so a wrapper must let `addMealInfo` through.
     */
    storage?: (s: StorageRepository) => StorageRepository;
  } = {},
) {
  const test = await openTestDatabase();
  await test.database.init();
  const real = new StorageRepositoryImpl(test.database.mealInfosDao);
  const storage = options.storage?.(real) ?? real;
  let stored = (await storage.addMealInfo(meal(fields))) as ProcessedMealInfo;
  // The use case returns the meal linked to its new template. That one must replace `stored`,
  // because the cubit is opened on it and tests compare with its `templateMealId`.
  if (options.favorite) stored = (await new AddFavoriteUseCase(storage).execute(stored))!;
  const errors: unknown[] = [];
  const cubit = new MealInfoCubit(
    new EditMealInfoUseCase(storage),
    new AddFavoriteUseCase(storage),
    new RemoveMealInfoUseCase(storage),
    new GetMealInfoByIdUseCase(storage),
    stored,
    options.sourcePage ?? 'main',
    { writeMealInfo: (m) => storage.editMealInfo(m), reportError: (e) => errors.push(e) },
  );
  // Reads through `real`, past any wrapper, so a test that delays or fails writes still sees what
  // the database holds.
  const read = async (id = stored.id) => (await real.getMealInfoById(id)) as ProcessedMealInfo | null;
  const favorites = async () => (await real.getFavorites()).map((m) => m.id);
  return { cubit, stored, storage: real, file: test.file, errors, read, favorites };
}

/**
 * The table holds closures, so just the chosen change runs. Awaiting the returned `idle` waits for
 * the queued write; a failed change lands in `errors` and does not reject here.
 */
const change = (cubit: MealInfoCubit, nutrient: Nutrient, value: number) => {
  const operation = {
    calories: () => cubit.changeCalories(value),
    proteins: () => cubit.changeProteins(value),
    fats: () => cubit.changeFats(value),
    carbohydrates: () => cubit.changeCarbohydrates(value),
  }[nutrient];
  operation();
  return cubit.idle;
};

/**
 * Per serving, ingredients of different weights can be compared: 50 g at 40 kcal per 100 g and 200
 * g at 10 both give 20.
 */
const perServing = (m: ProcessedMealInfo) => m.ingredients.map((i) => i.caloriesPerServing);

describe('MealInfoCubit nutrient changes, stored in SQLite', () => {
  // `typed` is the amount for all portions, `total` the one stored per portion, and `values` the
  // ingredients' stored calories. In the first row 600 / 2 = 300. The first ingredient holds 150 *
  // (200 / 3) / 100 = 100 of 250 kcal, so it gets 0.4 * 300 = 120, which is 120 * 100 / 150 = 80
  // per 100 g. The second gets the other 180, which is 360 per 100 g at 50 g.
  it.each([
    {
      name: 'portion 2 with 600 kcal typed: 300 per portion, a 40 % ingredient of 150 g gets 80 per 100 g',
      fields: {
        portion: 2,
        nutrition: new Nutrition({ calories: 250, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 5 }),
        ingredients: [
          ingredient({ weight: 150, calories: 200 / 3 }),
          ingredient({ weight: 50, calories: 300 }),
        ],
      },
      typed: 600,
      total: 300,
      values: [80, 360],
    },
    {
      name: 'an ingredient of weight -1 gets its share per serving, without the 100 / weight factor',
      fields: {
        nutrition: new Nutrition({ calories: 200, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 5 }),
        ingredients: [ingredient({ weight: -1, calories: 50 }), ingredient({ weight: 200, calories: 75 })],
      },
      typed: 400,
      total: 400,
      values: [100, 150],
    },
    {
      name: 'a meal without ingredients: only the total changes',
      fields: { ingredients: [] },
      typed: 123,
      total: 123,
      values: [],
    },
    {
      name: 'excluded ingredients are rescaled like included ones',
      fields: {
        nutrition: new Nutrition({ calories: 100, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 5 }),
        ingredients: [ingredient({ calories: 100 }), ingredient({ calories: 100, included: false })],
      },
      typed: 300,
      total: 300,
      // Shares are of the total of the included ones: 100 / 100 each.
      values: [300, 300],
    },
    {
      name: 'an ingredient of weight 0 keeps its stored value; no infinite value is stored',
      fields: {
        nutrition: new Nutrition({ calories: 100, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 5 }),
        ingredients: [ingredient({ weight: 0, calories: 40 }), ingredient({ calories: 100 })],
      },
      typed: 200,
      total: 200,
      values: [40, 200],
    },
  ])('$name', async ({ fields, typed, total, values }) => {
    const { cubit, read } = await opened(fields);
    await change(cubit, 'calories', typed);
    const stored = (await read())!;
    // Compares the row with the state, so a value that was published but not stored, or changed on
    // the way to the database, fails here.
    expect(stored).toEqual(cubit.state.mealInfo);
    expect(stored.nutrition.calories).toBeCloseTo(total);
    stored.ingredients.forEach((item, i) => expect(item.calories).toBeCloseTo(values[i]!));
    // Sweeps the numbers of the totals and of the ingredients, because a factor of 100 / weight is
    // infinite at weight 0 and could spoil a field the other checks do not look at.
    for (const value of [stored.nutrition, ...stored.ingredients].flatMap((v) => Object.values(v))) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    }
  });

  it('0 then 90 over three ingredients (one excluded) gives each 30 kcal per serving', async () => {
    const { cubit, read } = await opened({
      nutrition: new Nutrition({ calories: 60, proteins: 1, fats: 1, carbohydrates: 1, healthScore: 5 }),
      ingredients: [
        ingredient({ weight: 50, calories: 40 }),
        ingredient({ weight: 200, calories: 10 }),
        ingredient({ weight: 100, calories: 20, included: false }),
      ],
    });
    // A total of 0 wipes out the shares, so the next total has nothing to be divided by and is
    // split evenly, the excluded ingredient included: 90 / 3 = 30. Stored per 100 g, that is 60,
    // 15 and 30 for the three weights.
    await change(cubit, 'calories', 0);
    expect(perServing(cubit.state.mealInfo)).toEqual([0, 0, 0]);
    await change(cubit, 'calories', 90);
    perServing((await read())!).forEach((v) => expect(v).toBeCloseTo(30));
  });

  // Two ingredients of 200 and 100 kcal per serving; steps exclude or include one, or type a calorie total.
  it.each<{ name: string; opensExcluded?: boolean; steps: string[]; servings: number[]; total: number }>([
    {
      name: 'both excluded, 300 typed, the first included: it keeps its 200',
      steps: ['exclude 0', 'exclude 1', 'type 300', 'include 0'],
      servings: [200, 100],
      total: 200,
    },
    {
      name: 'opened with both excluded, 600 typed, the second included: it gets its share, 200',
      opensExcluded: true,
      steps: ['type 600', 'include 1'],
      servings: [400, 200],
      total: 200,
    },
    {
      name: 'opened with both excluded, both included again: the opening values',
      opensExcluded: true,
      steps: ['include 0', 'include 1'],
      servings: [200, 100],
      total: 300,
    },
    {
      name: 'both excluded, 300 typed, then 150 typed: the shares of the typed total',
      steps: ['exclude 0', 'exclude 1', 'type 300', 'type 150', 'include 0', 'include 1'],
      servings: [100, 50],
      total: 150,
    },
    {
      name: 'both excluded, 0 typed, then 90: nothing to share by, an equal part each',
      steps: ['exclude 0', 'exclude 1', 'type 0', 'type 90', 'include 0'],
      servings: [45, 45],
      total: 45,
    },
    {
      name: 'one excluded, 200 typed: shares of the included total, the excluded one scaled alike',
      steps: ['exclude 0', 'type 200', 'include 0'],
      servings: [400, 200],
      total: 600,
    },
  ])('$name', async ({ opensExcluded = false, steps, servings, total }) => {
    const { cubit, read } = await opened({
      nutrition: new Nutrition({
        calories: opensExcluded ? 0 : 300,
        proteins: 0,
        fats: 0,
        carbohydrates: 0,
        healthScore: 8,
      }),
      ingredients: [
        ingredient({ weight: 100, calories: 200, included: !opensExcluded }),
        ingredient({ weight: 50, calories: 200, included: !opensExcluded }),
      ],
    });
    // With one excluded, the included total is 100, so typing 200 doubles both servings, 200 to
    // 400 and 100 to 200, and including the first again gives 600. With both excluded that total
    // is 0, and the expected shares follow the ingredients' own values: 600 typed over 200 and 100
    // gives 400 and 200.
    for (const step of steps) {
      const [action, argument] = step.split(' ') as [string, string];
      const value = Number(argument);
      // Read before the step runs. In a `type` step the number is an amount and may match no
      // ingredient, hence the `?.`; the result is used for toggles alone.
      const included = cubit.state.mealInfo.ingredients[value]?.included;
      if (action === 'type') await change(cubit, 'calories', value);
      else {
        // The cubit is given a toggle, not a target value, so this guards the script: 'include'
        // needs an excluded ingredient and 'exclude' an included one, or the step would do the
        // opposite of its name.
        expect(included).toBe(action !== 'include');
        await cubit.toggleIngredientIncluded(value);
      }
    }
    const stored = (await read())!;
    expect(stored).toEqual(cubit.state.mealInfo);
    perServing(stored).forEach((v, i) => expect(v).toBeCloseTo(servings[i]!));
    expect(stored.nutrition.calories).toBeCloseTo(total);
    // Typing and toggling change the calorie total but must carry the health score over.
    expect(stored.nutrition.healthScore).toBe(8);
  });

  it('keeps both of two quick changes: the second starts from the meal the first wrote', async () => {
    const { cubit, read } = await opened({ ingredients: [ingredient()] });
    // Neither nutrient call is awaited, so the second is made while the first is still on its way.
    // Had it started from the opening meal, its write would bring back 500 kcal.
    cubit.changeCalories(800);
    cubit.changeProteins(45);
    const name = cubit.changeName('Big lunch');
    // `name` settles with the name change, and `idle` covers the two nutrient changes made before
    // it.
    await Promise.all([name, cubit.idle]);
    const stored = (await read())!;
    expect([stored.nutrition.calories, stored.nutrition.proteins, stored.dishName]).toEqual([
      800,
      45,
      'Big lunch',
    ]);
    // Both rescales kept the ingredient's share: 100 of 500 kcal, 10 of 30 g protein.
    expect([stored.ingredients[0]!.calories, stored.ingredients[0]!.proteins]).toEqual([160, 15]);
  });

  it.each([
    ['calories', Number.NaN],
    ['fats', Number.POSITIVE_INFINITY],
    ['carbohydrates', -5],
  ] as const)('refuses %s %s with a clear error and stores nothing', async (nutrient, value) => {
    const { cubit, read, stored, errors } = await opened({ ingredients: [ingredient()] });
    // The refusal does not reject at the caller: the RangeError arrives in `errors`, once, and the
    // row stays equal to the opening one.
    await change(cubit, nutrient, value);
    expect(await read()).toEqual(stored);
    expect(errors).toEqual([expect.any(RangeError)]);
  });
});

/** A store whose writes wait until the test lets each one go. */
function gatedWrites(s: StorageRepository) {
  // Filled when a write starts, before it waits at its gate, so the length counts started writes
  // and the order is the order of writing.
  const writes: ProcessedMealInfo[] = [];
  const gates: (() => void)[] = [];
  // Inherits from the given repository: `editMealInfo` is overridden here, while other calls such
  // as `addMealInfo` go through undelayed.
  const storage = Object.assign(Object.create(s) as StorageRepository, {
    editMealInfo: async (m: ProcessedMealInfo) => {
      writes.push(m);
      // A promise executor runs at once, so a write listed in `writes` already has its gate in
      // place. The repository below is called after the gate opens.
      await new Promise<void>((resolve) => gates.push(resolve));
      return s.editMealInfo(m);
    },
  });
  const tick = () => new Promise((r) => setTimeout(r, 0));
  /** Lets the next write go, once it has started. */
  const release = async () => {
    // The write may not have begun when a test calls this, so polling on a timer gives the queue
    // time to reach it. Gates open in the order the writes came.
    while (gates.length === 0) await tick();
    gates.shift()!();
  };
  /** Settles once `count` writes have started. */
  const started = async (count: number) => {
    while (writes.length < count) await tick();
  };
  return { storage, writes, release, started };
}

describe('MealInfoCubit queued writes and flush', () => {
  it('merges the edits made during a write into one write of the latest meal', async () => {
    // Assigned inside the `storage` option, which `opened` calls before it returns, so it is set
    // by the time the test uses it.
    let gated!: ReturnType<typeof gatedWrites>;
    const { cubit, read } = await opened(
      { ingredients: [ingredient(), ingredient({ name: 'Egg' })] },
      { storage: (s) => (gated = gatedWrites(s)).storage },
    );
    const first = cubit.changeName('L');
    await gated.release();
    await first;
    const second = cubit.changeName('Lu');
    // Waits until the 'Lu' write is held at its gate. Edits made from here on come too late for it
    // and must share the next write.
    await gated.started(2);
    // While that write runs: more keystrokes, a total, the portion and a toggle.
    const rest = [cubit.changeName('Lun'), cubit.changeName('Lunch!'), cubit.changePortion(2)];
    // The order matters. Typed before the portion change, 1000 would count for one portion; typed
    // after the toggle, the rice would be the whole included total and get all 500.
    cubit.changeCalories(1000);
    rest.push(cubit.toggleIngredientIncluded(1));
    let flushed = false;
    const flush = cubit.flush().then(() => (flushed = true));
    await gated.release();
    await second;
    // The merged write is still to come, so the flush must not end with the write that was running
    // when it was called.
    expect(flushed).toBe(false);
    await gated.release();
    await Promise.all([...rest, flush]);
    // 'Lun' does not appear: a later name replaced it while the second write was still held.
    expect(gated.writes.map((m) => m.dishName)).toEqual(['L', 'Lu', 'Lunch!']);
    const stored = (await read())!;
    expect(stored).toEqual(cubit.state.mealInfo);
    expect([stored.dishName, stored.portion, stored.ingredients[1]!.included]).toEqual(['Lunch!', 2, false]);
    // 1000 for two portions is 500 per portion, of which the rice holds its 100 of 500 before the toggle.
    expect(stored.ingredients[0]!.calories).toBeCloseTo(100);
    expect(stored.nutrition.calories).toBeCloseTo(100);
  });

  it('flush hands over the pending edits first, then settles once their write has ended', async () => {
    let gated!: ReturnType<typeof gatedWrites>;
    const { cubit, read } = await opened(
      { ingredients: [ingredient()] },
      { storage: (s) => (gated = gatedWrites(s)).storage },
    );
    let typed: number | null = 750;
    // Sets `typed` to null after handing it over, so asking this source again would change
    // nothing. The returned function takes the source off the cubit.
    const remove = cubit.addPendingEdit(() => {
      if (typed !== null) cubit.changeCalories(typed);
      typed = null;
    });
    // `void` drops the promise of the name change; the flush has to wait for its write all the
    // same.
    cubit.addPendingEdit(() => void cubit.changeName('Typed'));
    let flushed = false;
    const flush = cubit.flush().then(() => (flushed = true));
    // Gives the flush a chance to settle too early; it must not, since its write is held at the
    // gate.
    await Promise.resolve();
    expect(flushed).toBe(false);
    await gated.release();
    await flush;
    // Both sources were asked before the write started, so their two edits share it.
    expect(gated.writes).toHaveLength(1);
    expect([(await read())!.nutrition.calories, (await read())!.dishName]).toEqual([750, 'Typed']);
    // A removed source is not asked again; a flush with nothing pending and nothing queued settles at once.
    remove();
    const again = cubit.flush();
    // The second source is still registered, so this flush queues the name 'Typed' once more. That
    // write has to be released, and it brings the count to two.
    await gated.release();
    await again;
    expect(gated.writes).toHaveLength(2);
  });

  it('closed while a write runs, the holder still writes and its flush gives the meal as stored', async () => {
    const { cubit, read, stored } = await opened({ ingredients: [ingredient()] });
    cubit.changeCalories(640);
    // Closing stops `emit` but not the write queue, so the 640 kcal still reach the row. The value
    // returned by the flush is then the way to get the stored meal.
    cubit.close();
    const flushed = await cubit.flush();
    expect(flushed).toEqual(await read());
    expect(flushed.nutrition.calories).toBe(640);
    // The state of a closed holder no longer follows.
    expect(cubit.state.mealInfo).toEqual(stored);
  });

  it('a flush settles when a queued write fails, and the nutrient failure is reported once', async () => {
    const { cubit, read, stored, errors } = await opened(
      { ingredients: [ingredient()] },
      {
        storage: (s) =>
          Object.assign(Object.create(s) as StorageRepository, {
            // Overrides this one method on an object derived from the repository: writes fail,
            // while the insert made by `opened` still works.
            editMealInfo: () => Promise.reject(new Error('disk full')),
          }),
      },
    );
    cubit.changeCalories(100);
    cubit.changeProteins(5);
    const name = cubit.changeName('Typed');
    // Resolves although the write fails. The failure goes to those who made the edits: the two
    // nutrient changes share one report, and the name change rejects its own promise.
    await cubit.flush();
    await expect(name).rejects.toThrow('disk full');
    expect(errors).toEqual([new Error('disk full')]);
    expect(await read()).toEqual(stored);
    expect(cubit.state.mealInfo).toEqual(stored);
  });
});

describe('MealInfoCubit name, portion and ingredients', () => {
  // 0.2 is refused here and 0.25 is accepted in the next test, so the lowest allowed portion lies
  // above the one and no higher than the other.
  it.each([
    ['0', 0],
    ['0.2', 0.2],
    ['NaN', Number.NaN],
  ])('refuses the portion %s and keeps the stored one', async (_text, portion) => {
    // 1.5 differs from the default portion of 1, so a refusal that fell back to 1 would be
    // noticed.
    const { cubit, read, stored } = await opened({ portion: 1.5 });
    await expect(cubit.changePortion(portion)).rejects.toThrow(RangeError);
    expect(await read()).toEqual(stored);
  });

  it('a new portion leaves the per-portion totals and the ingredients as they are', async () => {
    const { cubit, read, stored } = await opened({ ingredients: [ingredient()] });
    await cubit.changePortion(0.25);
    // Comparing the whole meal with a copy that differs in `portion` alone shows that nothing was
    // rescaled.
    expect(await read()).toEqual(stored.copyWith({ portion: 0.25 }));
  });

  it('an ingredient change and a toggle recompute the totals from the included ingredients', async () => {
    const { cubit, read } = await opened({
      ingredients: [ingredient(), ingredient({ name: 'Egg', weight: -1, calories: 70, proteins: 6 })],
    });
    // At 200 g the rice gives 200 kcal and 20 g of each nutrient. The egg's weight of -1 makes its
    // values count as they stand, 70 kcal and 6 g protein, so the sums are 270 and 26. They
    // replace the opening totals of 500 and 30, and the health score stays 7.
    await cubit.changeIngredients(0, ingredient({ weight: 200 }));
    expect(cubit.state.mealInfo.nutrition).toEqual(
      new Nutrition({ calories: 270, proteins: 26, fats: 30, carbohydrates: 30, healthScore: 7 }),
    );
    await cubit.toggleIngredientIncluded(1);
    const stored = (await read())!;
    expect([stored.nutrition.calories, stored.ingredients[1]!.included]).toEqual([200, false]);
    // Index 5 lies past the two ingredients, and the promise must reject, not store the meal with
    // a gap in its list.
    await expect(cubit.changeIngredients(5, ingredient())).rejects.toThrow(RangeError);
  });

  it('a failed write keeps the state at the meal as last stored and reports a nutrient change', async () => {
    // Looked up at each write, so the test can break and mend the store while the cubit stays
    // open.
    let fail = false;
    const { cubit, read, errors } = await opened(
      { ingredients: [ingredient()] },
      {
        storage: (s) =>
          Object.assign(Object.create(s) as StorageRepository, {
            editMealInfo: (m: ProcessedMealInfo) =>
              fail ? Promise.reject(new Error('disk full')) : s.editMealInfo(m),
          }),
      },
    );
    await cubit.changeName('Stored');
    fail = true;
    await expect(cubit.changeName('Typed')).rejects.toThrow('disk full');
    // `errors` receives this failure alone, since the failed name change before it already
    // rejected at its caller.
    await change(cubit, 'calories', 999);
    expect(errors).toEqual([new Error('disk full')]);
    expect(cubit.state.mealInfo).toEqual(await read());
    expect([cubit.state.mealInfo.dishName, cubit.state.mealInfo.nutrition.calories]).toEqual(['Stored', 500]);
    // The next change starts from the stored meal, not from the failed one.
    fail = false;
    await cubit.changePortion(2);
    expect((await read())!.dishName).toBe('Stored');
  });
});

describe('MealInfoCubit favourites and Revert, stored in SQLite', () => {
  it.each([
    {
      name: 'a meal neither linked nor a template: true, the linked meal is published',
      favorite: false,
      sourcePage: 'main' as const,
      result: true,
      linked: true,
      favorites: 1,
    },
    {
      name: 'a linked meal: false, the unlinked meal is published and the template row deleted',
      favorite: true,
      sourcePage: 'main' as const,
      result: false,
      linked: false,
      favorites: 0,
    },
  ])('the heart on $name', async ({ favorite, sourcePage, result, linked, favorites: count }) => {
    const { cubit, read, stored, favorites } = await opened({}, { favorite, sourcePage });
    // The result tells the new situation, not whether something was done: true once the meal is
    // linked, false once it is not.
    expect(await cubit.toggleFavorite()).toBe(result);
    expect(cubit.state.mealInfo.templateMealId !== null).toBe(linked);
    expect(await read()).toEqual(cubit.state.mealInfo);
    expect((await favorites()).length).toBe(count);
    // The new template is a row of its own, and the holder stays on the meal it was opened with.
    expect(cubit.state.mealInfo.id).toBe(stored.id);
  });

  it('the heart on a template: false, its own row is deleted and the state stays', async () => {
    const { storage, stored: eaten } = await opened({}, { favorite: true });
    // The first `opened` serves to create a template. A second cubit is then built by hand on the
    // template row itself, with 'favorites' as its source page.
    const template = (await storage.getMealInfoById(eaten.templateMealId!)) as ProcessedMealInfo;
    const cubit = new MealInfoCubit(
      new EditMealInfoUseCase(storage),
      new AddFavoriteUseCase(storage),
      new RemoveMealInfoUseCase(storage),
      new GetMealInfoByIdUseCase(storage),
      template,
      'favorites',
      { writeMealInfo: (m) => storage.editMealInfo(m), reportError: () => {} },
    );
    expect(await cubit.toggleFavorite()).toBe(false);
    expect(cubit.state.mealInfo).toEqual(template);
    expect(await storage.getMealInfoById(template.id)).toBeNull();
  });

  it('an edit of a linked meal detaches it; the template stays among the favourites', async () => {
    const { cubit, read, stored, favorites } = await opened({}, { favorite: true });
    await cubit.changeName('Edited');
    expect(cubit.state.mealInfo.templateMealId).toBeNull();
    expect((await read())!.templateMealId).toBeNull();
    // `stored` is the meal as opened, so it still names the template after the edit has cleared
    // the link from the row and the state.
    expect(await favorites()).toEqual([stored.templateMealId]);
  });

  // `visit` is what happens between opening and Revert. `linkedToOpening` asks for the very
  // template id the meal was opened with; it is false where the meal must end unlinked or linked
  // to a newly made template.
  it.each([
    {
      name: 'after the meal was made a favourite: that template goes, the meal is unlinked',
      favorite: false,
      visit: async (c: MealInfoCubit) => void (await c.toggleFavorite()),
      linkedToOpening: false,
      favorites: 0,
    },
    {
      name: 'after the favourite was removed: a new template of the snapshot, the meal linked to it',
      favorite: true,
      visit: async (c: MealInfoCubit) => void (await c.toggleFavorite()),
      linkedToOpening: false,
      favorites: 1,
    },
    {
      name: 'of an unchanged linked meal: the link stays',
      favorite: true,
      visit: async () => {},
      linkedToOpening: true,
      favorites: 1,
    },
    {
      name: 'after an edit detached the meal: linked again to its template, no new one',
      favorite: true,
      visit: (c: MealInfoCubit) => c.changeName('Edited'),
      linkedToOpening: true,
      favorites: 1,
    },
    {
      name: 'after an edit and then the heart: the visit’s template goes, the opening’s is linked again',
      favorite: true,
      visit: async (c: MealInfoCubit) => {
        // The edit detaches the meal, so the heart makes a second template beside the opening one.
        // Revert must remove the new one and link the old one again, which leaves a count of one.
        await c.changeName('Edited');
        expect(await c.toggleFavorite()).toBe(true);
      },
      linkedToOpening: true,
      favorites: 1,
    },
  ])('Revert $name', async ({ favorite, visit, linkedToOpening, favorites: count }) => {
    const { cubit, read, stored, favorites } = await opened({ ingredients: [ingredient()] }, { favorite });
    await visit(cubit);
    await cubit.cancelChanges();
    const restored = (await read())!;
    expect(cubit.state.mealInfo).toEqual(restored);
    // The link is blanked on both sides, because Revert may have to make a new template whose id
    // differs from the opening one. The link is checked by itself below.
    expect(restored.copyWith({ templateMealId: null })).toEqual(stored.copyWith({ templateMealId: null }));
    const templates = await favorites();
    expect(templates.length).toBe(count);
    if (linkedToOpening) expect(restored.templateMealId).toBe(stored.templateMealId);
    // Never a link to a row that is gone.
    if (restored.templateMealId !== null) expect(templates).toContain(restored.templateMealId);
    else expect(templates).toEqual([]);
    // A second Revert restores the same opening state and makes nothing new.
    await cubit.cancelChanges();
    expect(await read()).toEqual(restored);
    expect(await favorites()).toEqual(templates);
  });

  it('Revert restores the opening values after edits of every kind', async () => {
    const { cubit, read, stored, file } = await opened({
      ingredients: [ingredient(), ingredient({ name: 'Egg' })],
    });
    // Not awaited: the changes after it queue up behind it, so awaiting them covers this one too.
    cubit.changeCalories(900);
    await cubit.changePortion(3);
    await cubit.toggleIngredientIncluded(1);
    await cubit.changeName('Other');
    await cubit.cancelChanges();
    expect(await read()).toEqual(stored);
    expect(cubit.state.mealInfo).toEqual(stored);
    // A single row is left, so neither the edits nor the Revert added a template or a copy of the
    // meal.
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')).toEqual([{ n: 1 }]);
  });
});
