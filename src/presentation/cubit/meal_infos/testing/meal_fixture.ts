import { Ingredient, type IngredientFields } from '@domain/model/ingredient';
import {
  type MealInfo,
  ProcessedMealInfo,
  ProcessingMealInfo,
  UNSAVED_MEAL_ID,
  type ProcessedMealInfoFields,
  type ProcessingMealInfoFields,
} from '@domain/model/meal_info';
import { Nutrition, type NutritionFields } from '@domain/model/nutrition';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from '@infrastructure/database/app_database';
import { MealInfosDao } from '@infrastructure/database/dao/meal_infos_dao';
import { openTestDatabase } from '@infrastructure/database/testing/open_test_database';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';

// Test helper: meals as the screens get them, and a real meal store over SQLite in memory.

export function nutrition(fields: Partial<NutritionFields> = {}): Nutrition {
  return new Nutrition({
    calories: 420,
    proteins: 30,
    fats: 12,
    carbohydrates: 45,
    healthScore: 7,
    ...fields,
  });
}

export function ingredient(fields: Partial<IngredientFields> = {}): Ingredient {
  return new Ingredient({
    name: 'Rice',
    calories: 130,
    weight: 150,
    proteins: 2.7,
    fats: 0.3,
    carbohydrates: 28,
    included: true,
    ...fields,
  });
}

export function processedMeal(fields: Partial<ProcessedMealInfoFields> = {}): ProcessedMealInfo {
  return new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: new Date(2026, 0, 7, 12, 30),
    queueId: 'q-1',
    dishName: 'Chicken with rice',
    description: null,
    relativePhotoPath: null,
    nutrition: nutrition(),
    ingredients: [ingredient()],
    logId: 1n,
    portion: 1,
    isTemplate: false,
    templateMealId: null,
    type: 'manual',
    ...fields,
  });
}

export function processingMeal(fields: Partial<ProcessingMealInfoFields> = {}): ProcessingMealInfo {
  return new ProcessingMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: new Date(2026, 0, 7, 12, 30),
    queueId: null,
    dishName: null,
    description: 'soup',
    relativePhotoPath: null,
    processingFailed: false,
    type: 'manual',
    isTemplate: false,
    logId: null,
    ...fields,
  });
}

/** A started meal store over an empty SQLite database in memory, its (empty) history loaded. */
export async function memoryStorage(): Promise<StorageRepositoryImpl> {
  const test = await openTestDatabase();
  await test.database.init();
  await test.database.mealInfosDao.whenHistoryLoaded();
  const storage = new StorageRepositoryImpl(test.database.mealInfosDao);
  seedingFiles.set(storage, test);
  return storage;
}

const seedingFiles = new WeakMap<StorageRepositoryImpl, Awaited<ReturnType<typeof openTestDatabase>>>();

/** Stores a meal whose analysis failed: an insert always starts as processing, so the failure is an edit. */
export async function addFailedMeal(
  storage: StorageRepositoryImpl,
  fields: Partial<ProcessingMealInfoFields> = {},
): Promise<ProcessingMealInfo> {
  const added = (await storage.addMealInfo(processingMeal(fields))) as ProcessingMealInfo;
  const failed = added.copyWith({ processingFailed: true });
  await storage.editMealInfo(failed);
  return failed;
}

/**
 * A meal store started at `now` over a file holding `meals`, whose background load of the history never
 * runs: only the week of `now` and the favourites are in memory.
 */
export async function startedBeforeHistory(
  now: Date,
  meals: readonly MealInfo[],
): Promise<StorageRepositoryImpl> {
  const seeding = await memoryStorage();
  for (const meal of meals) await seeding.addMealInfo(meal);
  const { file } = seedingFiles.get(seeding)!;
  const reporter = new RecordingCrashReporter();
  const database = new AppDatabase(
    async () => file.executor,
    reporter,
    () => now,
  );
  const dao = new MealInfosDao(database, reporter, {
    now: () => now,
    yieldToMain: () => new Promise(() => {}),
  });
  await dao.init();
  return new StorageRepositoryImpl(dao);
}
