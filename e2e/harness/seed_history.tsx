// Seeds the app's own database (the worker and its origin-private file) with a meal history, in bulk: five meals
// a day back from today, two to six ingredients each, photo names, and by default a favourite every 500 meals.
// `window.harness.seed(count, mix)` fills it and closes the file again, so the app can open it. A mix may make
// favourites more common, each saved from the meal before it by its heart (so that meal links to it), and make
// every so many meals one whose analysis failed.
// `window.harness.markNewer()` gives the file the schema of a newer app instead.
import '@app/zod_without_eval';
import type { IngredientEntity } from '@infrastructure/database/serializable/ingredient_entity';
import { migrate } from '@infrastructure/database/app_database';
import { MealInfos, SCHEMA_VERSION } from '@infrastructure/database/table/meal_infos';
import { webDatabase } from '@infrastructure/platform/database/web';
import { mountHarness } from './mount_harness';
import { analysedMealInsert, seededIngredients } from './seeded_meal';

const BATCH = 2000;

/** How often the history holds a favourite and a failed meal. */
interface HistoryMix {
  /** One favourite in this many meals. */
  readonly favoriteEvery: number;
  /** Whether each favourite was saved by the heart of the meal before it, which then links to it. */
  readonly linked: boolean;
  /** One failed meal in this many meals; 0 for none. */
  readonly failedEvery: number;
}

const RARE_FAVORITES: HistoryMix = { favoriteEvery: 500, linked: false, failedEvery: 0 };

function ingredients(i: number): IngredientEntity[] {
  return seededIngredients(2 + (i % 5), (k) => `Ingredient ${k} of meal ${i}`);
}

// The file is new, so the meal of index i gets the row id i + 1.
function insertOf(i: number, now: Date, mix: HistoryMix) {
  const list = ingredients(i);
  const day = Math.floor(i / 5);
  const mealDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 8 + (i % 5) * 3, 15);
  const isTemplate = i % mix.favoriteEvery === mix.favoriteEvery - 1;
  const savedAsFavorite = mix.linked && i % mix.favoriteEvery === mix.favoriteEvery - 2;
  if (mix.failedEvery > 0 && i % mix.failedEvery === mix.failedEvery - 3) {
    return MealInfos.insert({
      mealDate,
      description: `Meal ${i}`,
      realtivePhotoPath: `${crypto.randomUUID()}.jpg`,
      queueId: `queue-${i}`,
      processingFailed: true,
      type: 'camera',
    }).statement;
  }
  return analysedMealInsert(i, {
    mealDate,
    dishName: `Meal ${i}`,
    ingredients: list,
    isTemplate,
    ...(savedAsFavorite ? { templateMealId: i + 2 } : {}),
  });
}

const harness = {
  async seed(count: number, mix: HistoryMix = RARE_FAVORITES): Promise<number> {
    const executor = await webDatabase.open('db.sqlite');
    // The schema the app itself makes on a new file.
    await migrate(executor, SCHEMA_VERSION);
    const now = new Date();
    for (let start = 0; start < count; start += BATCH) {
      const statements = [];
      for (let i = start; i < Math.min(count, start + BATCH); i++) statements.push(insertOf(i, now, mix));
      await executor.transaction(statements);
    }
    const [row] = await executor.query({ sql: 'SELECT count(*) AS n FROM meal_infos', params: [] });
    return Number(row?.['n'] ?? 0);
  },

  /** The current schema with the version number of the next one, as a newer app would leave the file. */
  async markNewer(): Promise<void> {
    const executor = await webDatabase.open('db.sqlite');
    await migrate(executor, SCHEMA_VERSION);
    await executor.run({ sql: `PRAGMA user_version = ${SCHEMA_VERSION + 1};`, params: [] });
  },
};

Object.assign(window, { harness });
mountHarness(<p>seeding harness</p>);
