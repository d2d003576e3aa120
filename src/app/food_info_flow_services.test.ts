/*
 * Checks how the meal detail flow treats a meal whose stored template link names a row that does
 * not exist. A database with such a meal is written first, the container is then configured on its
 * bytes, and the cubit from the flow's services is driven by a list of taps. Each case compares
 * the repository's favourites, the cubit's state and the raw row in the file.
 */
import { describe, expect, it } from 'vitest';
import { envFrom } from '@application/env/env';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { NutritionEntity } from '@infrastructure/database/serializable/nutrition_entity';
import { openTestDatabase, rawRows } from '@infrastructure/database/testing/open_test_database';
import { FakePlatformDatabase } from '@infrastructure/platform/database/fake';
import { S } from '@presentation/shared/assets/l10n';
import { configureDependencies } from './configure_dependencies';
import { buildFoodInfoFlowServices } from './food_info_flow_services';
import { ServiceContainer } from './service_container';
import { fakePlatformAdapters } from './testing/filled_container';
import * as T from './tokens';

/**
 * Noon of the current day, computed once, so the meal is stored and looked up with the same value.
 * Noon lies far from both ends of the day.
 */
const TODAY = new Date(new Date().setHours(12, 0, 0, 0));

/** A file whose meal of today is linked to row 41, deleted by an earlier run that left the link behind. */
async function fileWithDanglingLink(): Promise<Uint8Array> {
  const { file, database } = await openTestDatabase();
  await database.init();
  // No favourite is added to this database, so the link to 41 dangles from the start.
  await database.mealInfosDao.addMealInfo({
    mealDate: TODAY,
    dishName: 'Omelette',
    nutrition: new NutritionEntity({
      calories: 300,
      proteins: 20,
      fats: 10,
      carbohydrates: 30,
      healthScore: 6,
      ingredients: [],
    }),
    ingredients: [],
    portion: 1,
    templateMealId: 41,
  });
  // The bytes carry the stored state into a second database, as a later start of the app would
  // find it.
  return file.exportBytes();
}

/** The app's container started on that file, and the meal detail flow's services. */
async function startedOn(bytes: Uint8Array) {
  const database = new FakePlatformDatabase(bytes);
  const c = new ServiceContainer();
  c.registerSingleton(T.EnvToken, envFrom({ VITE_BASE_URL: 'http://127.0.0.1:1' }));
  c.registerSingleton(T.CrashReporterToken, new RecordingCrashReporter());
  S.loadNow({ languageCode: 'en', countryCode: 'US' } as Parameters<typeof S.loadNow>[0]);
  // database comes last in the spread, so it replaces the one from the fake adapters.
  await configureDependencies({ adapters: { ...fakePlatformAdapters(), database } }, c);
  // The meal is read only after the favourites have loaded, because the test expects its link to
  // be settled by then.
  await c.get(T.AppDatabaseToken).mealInfosDao.whenFavoritesLoaded();
  const storage = c.get(T.StorageRepositoryToken);
  const meal = storage.getMealInfos(TODAY)[0] as ProcessedMealInfo;
  return { c, storage, meal, file: () => database.opened[0]! };
}

describe('the meal detail of a meal whose stored favourite link leads nowhere', () => {
  it.each<[string, readonly ('heart' | 'revert')[], { favourites: number; linked: boolean }]>([
    ['opening it', [], { favourites: 0, linked: false }],
    ['a tap on the heart', ['heart'], { favourites: 1, linked: true }],
    ['Revert', ['revert'], { favourites: 0, linked: false }],
    ['a tap on the heart, then Revert', ['heart', 'revert'], { favourites: 0, linked: false }],
  ])('%s: the heart starts off, a tap adds a new favourite, Revert makes none', async (_l, taps, after) => {
    const { c, storage, meal, file } = await startedOn(await fileWithDanglingLink());
    // The file holds 41, yet the loaded meal already reads null.
    expect(meal.templateMealId).toBeNull();
    const cubit = buildFoodInfoFlowServices(c).createMealInfoCubit(meal, 'main');
    for (const tap of taps) {
      if (tap === 'heart') expect(await cubit.toggleFavorite()).toBe(true);
      else await cubit.cancelChanges();
    }
    const favourites = await storage.getFavorites();
    expect(favourites).toHaveLength(after.favourites);
    // A new favourite that took id 41 would make the old link look valid again. On an empty list
    // this check passes by itself, so the length check above is needed too.
    expect(favourites.every((template) => template.id !== 41)).toBe(true);
    const linkedTo = cubit.state.mealInfo.templateMealId;
    expect(linkedTo).toBe(after.linked ? favourites[0]?.id : null);
    // Raw SQL goes around the repository and shows what was really persisted.
    const stored = rawRows(file(), `SELECT template_meal_id FROM meal_infos WHERE id = ${meal.id}`)[0];
    // Opening alone writes nothing: the file keeps its old link, which reads as none.
    expect(stored?.['template_meal_id']).toBe(taps.length === 0 ? 41 : (linkedTo ?? null));
  });
});
