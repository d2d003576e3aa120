// Opens the meal database through the browser's worker and exposes a few store operations to the browser test.
import '@app/zod_without_eval';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { ProcessingMealInfo, UNSAVED_MEAL_ID } from '@domain/model/meal_info';
import { AppDatabase } from '@infrastructure/database/app_database';
import { DATABASE_FILE_NAME } from '@infrastructure/database/table/meal_infos';
import { databaseTabLock, webDatabase } from '@infrastructure/platform/database/web';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { markHarnessReady } from './harness_ready';

const stateView = document.getElementById('state')!;
const mealsView = document.getElementById('meals')!;
const day = new Date(2026, 0, 5, 12, 0);

databaseTabLock.watch().subscribe((state) => {
  if (state !== 'owned') stateView.textContent = state;
});

const reporter = new RecordingCrashReporter();
const database = new AppDatabase(() => webDatabase.open(DATABASE_FILE_NAME), reporter);

async function start() {
  await database.init();
  const storage = new StorageRepositoryImpl(database.mealInfosDao);
  // The day lies outside the week the start reads: it is read first, as the app's day holder does.
  await storage.loadDay(day);
  storage.watchMealInfos(day).subscribe((meals) => {
    mealsView.replaceChildren(
      ...meals.map((meal) =>
        Object.assign(document.createElement('li'), { textContent: meal.dishName ?? '' }),
      ),
    );
  });
  const harness = {
    async addMeal(dishName: string): Promise<number> {
      const meal = new ProcessingMealInfo({
        id: UNSAVED_MEAL_ID,
        mealDate: day,
        queueId: null,
        dishName,
        description: null,
        relativePhotoPath: null,
        processingFailed: false,
        type: 'manual',
        isTemplate: false,
        logId: null,
      });
      return (await storage.addMealInfo(meal)).id;
    },
    reports: () => reporter.reports.map((r) => String(r.error)),
  };
  Object.assign(window, { harness });
  stateView.textContent = 'ready';
}

start().catch((error: unknown) => {
  stateView.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
});
// Mounted: the state line above tells when the database is open.
markHarnessReady();
