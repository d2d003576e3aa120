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
    storage?: (s: StorageRepository) => StorageRepository;
  } = {},
) {
  const test = await openTestDatabase();
  await test.database.init();
  const real = new StorageRepositoryImpl(test.database.mealInfosDao);
  const storage = options.storage?.(real) ?? real;
  let stored = (await storage.addMealInfo(meal(fields))) as ProcessedMealInfo;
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
  const read = async (id = stored.id) => (await real.getMealInfoById(id)) as ProcessedMealInfo | null;
  const favorites = async () => (await real.getFavorites()).map((m) => m.id);
  return { cubit, stored, storage: real, file: test.file, errors, read, favorites };
}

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

const perServing = (m: ProcessedMealInfo) => m.ingredients.map((i) => i.caloriesPerServing);

describe('MealInfoCubit nutrient changes, stored in SQLite', () => {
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
    expect(stored).toEqual(cubit.state.mealInfo);
    expect(stored.nutrition.calories).toBeCloseTo(total);
    stored.ingredients.forEach((item, i) => expect(item.calories).toBeCloseTo(values[i]!));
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
    await change(cubit, 'calories', 0);
    expect(perServing(cubit.state.mealInfo)).toEqual([0, 0, 0]);
    await change(cubit, 'calories', 90);
    perServing((await read())!).forEach((v) => expect(v).toBeCloseTo(30));
  });

  it('all excluded: totals 0, score kept; a later change divides by the last non-zero total, else by 1', async () => {
    const { cubit } = await opened({
      nutrition: new Nutrition({ calories: 300, proteins: 0, fats: 5, carbohydrates: 0, healthScore: 8 }),
      ingredients: [
        ingredient({ calories: 200, proteins: 0, fats: 4 }),
        ingredient({ calories: 100, proteins: 0, fats: 1 }),
      ],
    });
    // The opening totals are not recorded: the first save records them.
    await cubit.toggleIngredientIncluded(0);
    await cubit.toggleIngredientIncluded(1);
    expect(cubit.state.mealInfo.nutrition).toEqual(
      new Nutrition({ calories: 0, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 8 }),
    );
    // Calories: last non-zero total 100 (after the first toggle), shares 200/100 and 100/100.
    await change(cubit, 'calories', 10);
    expect(perServing(cubit.state.mealInfo)).toEqual([20, 10]);
    // Proteins: never non-zero since the flow opened, so the divisor is 1 and the shares are 0: 1/n each.
    await change(cubit, 'proteins', 8);
    expect(cubit.state.mealInfo.ingredients.map((i) => i.proteins)).toEqual([4, 4]);
  });

  it('keeps both of two quick changes: the second starts from the meal the first wrote', async () => {
    const { cubit, read } = await opened({ ingredients: [ingredient()] });
    cubit.changeCalories(800);
    cubit.changeProteins(45);
    const name = cubit.changeName('Big lunch');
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
    await change(cubit, nutrient, value);
    expect(await read()).toEqual(stored);
    expect(errors).toEqual([expect.any(RangeError)]);
  });
});

describe('MealInfoCubit name, portion and ingredients', () => {
  it.each([
    ['0', 0],
    ['0.2', 0.2],
    ['NaN', Number.NaN],
  ])('refuses the portion %s and keeps the stored one', async (_text, portion) => {
    const { cubit, read, stored } = await opened({ portion: 1.5 });
    await expect(cubit.changePortion(portion)).rejects.toThrow(RangeError);
    expect(await read()).toEqual(stored);
  });

  it('a new portion leaves the per-portion totals and the ingredients as they are', async () => {
    const { cubit, read, stored } = await opened({ ingredients: [ingredient()] });
    await cubit.changePortion(0.25);
    expect(await read()).toEqual(stored.copyWith({ portion: 0.25 }));
  });

  it('an ingredient change and a toggle recompute the totals from the included ingredients', async () => {
    const { cubit, read } = await opened({
      ingredients: [ingredient(), ingredient({ name: 'Egg', weight: -1, calories: 70, proteins: 6 })],
    });
    await cubit.changeIngredients(0, ingredient({ weight: 200 }));
    expect(cubit.state.mealInfo.nutrition).toEqual(
      new Nutrition({ calories: 270, proteins: 26, fats: 30, carbohydrates: 30, healthScore: 7 }),
    );
    await cubit.toggleIngredientIncluded(1);
    const stored = (await read())!;
    expect([stored.nutrition.calories, stored.ingredients[1]!.included]).toEqual([200, false]);
    await expect(cubit.changeIngredients(5, ingredient())).rejects.toThrow(RangeError);
  });

  it('a failed write keeps the state at the meal as last stored and reports a nutrient change', async () => {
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
    expect(await cubit.toggleFavorite()).toBe(result);
    expect(cubit.state.mealInfo.templateMealId !== null).toBe(linked);
    expect(await read()).toEqual(cubit.state.mealInfo);
    expect((await favorites()).length).toBe(count);
    expect(cubit.state.mealInfo.id).toBe(stored.id);
  });

  it('the heart on a template: false, its own row is deleted and the state stays', async () => {
    const { storage, stored: eaten } = await opened({}, { favorite: true });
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
    expect(await favorites()).toEqual([stored.templateMealId]);
  });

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
    cubit.changeCalories(900);
    await cubit.changePortion(3);
    await cubit.toggleIngredientIncluded(1);
    await cubit.changeName('Other');
    await cubit.cancelChanges();
    expect(await read()).toEqual(stored);
    expect(cubit.state.mealInfo).toEqual(stored);
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')).toEqual([{ n: 1 }]);
  });
});
