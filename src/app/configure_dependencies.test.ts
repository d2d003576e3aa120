/*
 * Checks a filled container from the outside: the order in which services start, the lifetime of
 * the listed tokens, and which lookups share an instance. Each case calls the fill helper for
 * itself and then asks the container by token. State holders that take parameters are built from a
 * real ingredient and meal, and their state is read back to show that the parameters arrived.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient } from '@domain/model/ingredient';
import { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import { filledContainer as fill } from './testing/filled_container';
import * as T from './tokens';

describe('configureDependencies', () => {
  it('starts the asynchronous services one after another in their fixed order', async () => {
    // An exact array comparison: a service that starts early, late, twice or not at all fails
    // here.
    const { log } = await fill();
    expect(log).toEqual([
      'store checks',
      'preferences',
      'analytics',
      'notifications',
      'database',
      'remote configuration',
      'push',
      'RuStore review',
      'documents directory',
    ]);
  });

  it.each([
    [T.UserLocationRepositoryToken, 'singletonAsync'],
    [T.AppDatabaseToken, 'singletonAsync'],
    [T.PathServiceToken, 'singletonAsync'],
    [T.HttpClientToken, 'lazySingleton'],
    [T.BitelogApiToken, 'singleton'],
    [T.SettingsCubitToken, 'singleton'],
    [T.MeasurementUnitCubitToken, 'singleton'],
    [T.AppRouterToken, 'singleton'],
    [T.StorageRepositoryToken, 'factory'],
    [T.BitelogRepositoryToken, 'factory'],
    [T.OnboardingCubitToken, 'factory'],
    [T.ProcessMealUseCaseToken, 'factory'],
    [T.FavoritesCubitToken, 'factory'],
  ] as const)('registers %s as %s', async (key, lifetime) => {
    const { c } = await fill();
    expect(c.lifetimeOf(key)).toBe(lifetime);
  });

  it('gives new use cases over shared single instances', async () => {
    const { c } = await fill();
    // A factory builds on each lookup, so two lookups differ; the DAO below must be the very
    // object the database holds, not a second one.
    expect(c.get(T.StorageRepositoryToken)).not.toBe(c.get(T.StorageRepositoryToken));
    expect(c.get(T.SettingsCubitToken)).toBe(c.get(T.SettingsCubitToken));
    expect(c.get(T.MealInfosDaoToken)).toBe(c.get(T.AppDatabaseToken).mealInfosDao);
  });

  it('builds the detail and ingredient state holders anew for exactly the meal and ingredient given', async () => {
    const { c } = await fill();
    // Registration order is part of what is checked, so moving either of these two registrations
    // fails the test even if lookups still work.
    const names = c.registeredNames();
    // At their places of the fill: the editor after the preference data source, the detail after the last use case.
    expect(names.indexOf('IngredientCubit')).toBe(names.indexOf('SharedPrefsDataSource') + 1);
    expect(names.indexOf('MealInfoCubit')).toBe(names.indexOf('ProcessMealUseCase') + 1);
    const rice = new Ingredient({
      name: 'Rice',
      calories: 130,
      weight: 150,
      proteins: 2.7,
      fats: 0.3,
      carbohydrates: 28,
      included: true,
    });
    const editor = c.getWithParams(T.IngredientCubitToken, rice);
    expect(editor).not.toBe(c.getWithParams(T.IngredientCubitToken, rice));
    // Calories are given per 100 units of weight: 130 * 150 / 100 = 195.
    expect([editor.state.weight, editor.calories]).toEqual([150, 195]);
    const meal = new ProcessedMealInfo({
      id: 4,
      mealDate: new Date(2026, 1, 2, 8),
      queueId: null,
      dishName: 'Rice bowl',
      description: null,
      relativePhotoPath: null,
      nutrition: new Nutrition({ calories: 195, proteins: 4, fats: 0.5, carbohydrates: 42, healthScore: 6 }),
      ingredients: [rice],
      logId: null,
      portion: 1,
      isTemplate: false,
      templateMealId: null,
      type: 'manual',
    });
    const detail = c.getWithParams(T.MealInfoCubitToken, meal, 'favorites');
    expect([detail.state.mealInfo, detail.sourcePage]).toEqual([meal, 'favorites']);
    // The same meal and source page still give a new holder, so parameters don't act as a cache
    // key.
    expect(detail).not.toBe(c.getWithParams(T.MealInfoCubitToken, meal, 'favorites'));
  });

  it('gives each favourites screen a state holder of its own', async () => {
    const { c } = await fill();
    const first = c.get(T.FavoritesCubitToken);
    const second = c.get(T.FavoritesCubitToken);
    expect(first).not.toBe(second);
    // Both holders are closed here because the test, having asked for them, owns them.
    first.close();
    second.close();
  });
});
