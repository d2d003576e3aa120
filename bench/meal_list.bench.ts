// Time from a meal write to the published day list, with a small and a large table, measured side by side.
import { filter, firstValueFrom } from 'rxjs';
import { RecordingCrashReporter } from '../src/domain/repository/testing/recording_crash_reporter';
import { ProcessedMealInfo, UNSAVED_MEAL_ID } from '../src/domain/model/meal_info';
import { Ingredient } from '../src/domain/model/ingredient';
import { Nutrition } from '../src/domain/model/nutrition';
import { AppDatabase } from '../src/infrastructure/database/app_database';
import { InMemoryDatabase } from '../src/infrastructure/platform/database/fake';
import { MealInfoMapper } from '../src/infrastructure/mapper/meal_info_mapper';
import { StorageRepositoryImpl } from '../src/infrastructure/repository/storage_repository_impl';
import type { BenchResult } from './run';

const MEALS_PER_DAY = 5;
const WARM_UP = 50;
const ROUNDS = 400;

function meal(mealDate: Date, dishName: string): ProcessedMealInfo {
  return new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate,
    queueId: 'q',
    dishName,
    description: null,
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 420, proteins: 30, fats: 12, carbohydrates: 45, healthScore: 7 }),
    ingredients: [
      new Ingredient({
        name: 'Rice',
        calories: 130,
        weight: 150,
        proteins: 2.7,
        fats: 0.3,
        carbohydrates: 28,
        included: true,
      }),
      new Ingredient({
        name: 'Chicken',
        calories: 165,
        weight: 120,
        proteins: 31,
        fats: 3.6,
        carbohydrates: 0,
        included: true,
      }),
    ],
    logId: 1n,
    portion: 1,
    isTemplate: false,
    templateMealId: null,
    type: 'camera',
  });
}

/** A started store over a table already holding `count` meals, five a day going back from today. */
async function storeWith(count: number) {
  const file = await InMemoryDatabase.create();
  const filling = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
  await filling.init();
  const today = new Date();
  for (let i = 0; i < count; i++) {
    const back = Math.floor(i / MEALS_PER_DAY);
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
    await filling.mealInfosDao.addMealInfo(MealInfoMapper.toInsertable(meal(day, `meal ${i}`)));
  }
  // A new start over the filled file, as the app would make.
  const database = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
  await database.init();
  return { storage: new StorageRepositoryImpl(database.mealInfosDao), today };
}

type Store = Awaited<ReturnType<typeof storeWith>>;

/** One write to today's list and the time until that list is published with it. */
async function oneWrite({ storage, today }: Store, dishName: string): Promise<number> {
  const published = firstValueFrom(
    storage.watchMealInfos(today).pipe(filter((list) => list[0]?.dishName === dishName)),
  );
  const start = performance.now();
  const added = await storage.addMealInfo(meal(new Date(today.getTime()), dishName));
  await published;
  const elapsed = performance.now() - start;
  // Keeps the table at its size.
  await storage.removeMealInfo(added);
  return elapsed;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export default async function run(): Promise<BenchResult> {
  const stores = [await storeWith(100), await storeWith(10_000)] as const;
  const samples: [number[], number[]] = [[], []];
  // The two sizes take turns, so both see the same warm-up and machine load.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const which of [0, 1] as const) {
      const elapsed = await oneWrite(stores[which], `new ${round}`);
      if (round >= WARM_UP) samples[which].push(elapsed);
    }
  }
  const small = median(samples[0]);
  const large = median(samples[1]);
  return {
    title: 'meal write to published day list (median, SQLite wasm in memory, same message map as the worker)',
    rows: [
      { label: '100 meals in the table', value: `${(small * 1000).toFixed(0)} µs` },
      { label: '10,000 meals in the table', value: `${(large * 1000).toFixed(0)} µs` },
    ],
    ratio: { label: 'ratio 10,000 / 100', value: large / small, goal: 'below 2' },
  };
}
