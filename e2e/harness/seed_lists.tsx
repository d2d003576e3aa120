// Seeds the app's own database (the worker and its origin-private file) for the long-list checks: chosen days
// with many meals, a history of five meals a day before them, and favourites templates. `window.harness.seed`
// fills it and closes the file again, so the app can open it.
import '@app/zod_without_eval';
import type { IngredientEntity } from '@infrastructure/database/serializable/ingredient_entity';
import { migrate } from '@infrastructure/database/app_database';
import { SCHEMA_VERSION } from '@infrastructure/database/table/meal_infos';
import { webDatabase } from '@infrastructure/platform/database/web';
import { mountHarness } from './mount_harness';
import { analysedMealInsert, seededIngredients } from './seeded_meal';

const BATCH = 2000;

export interface SeededDay {
  /** Days back from today. */
  readonly back: number;
  readonly count: number;
  /** The dish names are this, a space and the meal's number on its day (0 is the oldest). */
  readonly name: string;
}

export interface ListsSeed {
  /** Stored first, in this order. */
  readonly days: readonly SeededDay[];
  /** All meals of the table with the days' own; the rest go five a day on the days before the last one. */
  readonly total: number;
  /** Favourites templates, named "Favourite " and their number, stored last. */
  readonly templates: number;
}

function ingredients(i: number): IngredientEntity[] {
  return seededIngredients(2 + (i % 4), (k) => `Ingredient ${k}`);
}

function insertOf(i: number, mealDate: Date, dishName: string, isTemplate: boolean) {
  return analysedMealInsert(i, { mealDate, dishName, ingredients: ingredients(i), isTemplate });
}

const harness = {
  async seed({ days, total, templates }: ListsSeed): Promise<number> {
    const executor = await webDatabase.open('db.sqlite');
    await migrate(executor, SCHEMA_VERSION);
    const now = new Date();
    const dayOf = (back: number, minutes: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 6, minutes);
    const rows: { date: Date; name: string; template: boolean }[] = [];
    for (const day of days)
      for (let k = 0; k < day.count; k++)
        rows.push({ date: dayOf(day.back, k), name: `${day.name} ${k}`, template: false });
    const before = Math.max(0, ...days.map((d) => d.back)) + 1;
    for (let k = 0; rows.length < total; k++)
      rows.push({ date: dayOf(before + Math.floor(k / 5), k % 5), name: `Meal ${k}`, template: false });
    for (let k = 0; k < templates; k++)
      rows.push({ date: dayOf(before + k, 30), name: `Favourite ${k}`, template: true });
    for (let start = 0; start < rows.length; start += BATCH) {
      const statements = rows
        .slice(start, start + BATCH)
        .map((row, j) => insertOf(start + j, row.date, row.name, row.template));
      await executor.transaction(statements);
    }
    const [row] = await executor.query({ sql: 'SELECT count(*) AS n FROM meal_infos', params: [] });
    return Number(row?.['n'] ?? 0);
  },
};

Object.assign(window, { harness });
mountHarness(<p>seeding harness</p>);
