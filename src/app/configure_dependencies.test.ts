import { describe, expect, it } from 'vitest';
import { filledContainer as fill } from './testing/filled_container';
import * as T from './tokens';

describe('configureDependencies', () => {
  it('starts the asynchronous services one after another in their fixed order', async () => {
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
    expect(c.get(T.StorageRepositoryToken)).not.toBe(c.get(T.StorageRepositoryToken));
    expect(c.get(T.SettingsCubitToken)).toBe(c.get(T.SettingsCubitToken));
    expect(c.get(T.MealInfosDaoToken)).toBe(c.get(T.AppDatabaseToken).mealInfosDao);
  });

  it('gives each favourites screen a state holder of its own', async () => {
    const { c } = await fill();
    const first = c.get(T.FavoritesCubitToken);
    const second = c.get(T.FavoritesCubitToken);
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });
});
