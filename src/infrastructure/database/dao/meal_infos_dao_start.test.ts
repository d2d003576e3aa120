import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import type { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { AppDatabase } from '../app_database';
import { NutritionEntity } from '../serializable/nutrition_entity';
import type { SqlExecutor } from '../sql_executor';
import type { MealInfosCompanion } from '../table/meal_infos_companion';
import { openTestDatabase } from '../testing/open_test_database';
import { MealInfosDao, type MealInfosDaoOptions } from './meal_infos_dao';

// Wednesday: the week read first runs from Monday 5 January to Monday 12 January.
const NOW = new Date(2026, 0, 7, 14, 0);
const OLD_DAY = new Date(2025, 11, 1);

const nutrition = new NutritionEntity({
  calories: 300,
  proteins: 20,
  fats: 10,
  carbohydrates: 30,
  healthScore: 6,
  ingredients: [],
});

const analysed = (mealDate: Date, dishName: string): MealInfosCompanion => ({
  mealDate,
  dishName,
  nutrition,
  ingredients: [],
});

/** The file of a returning user: this week, older days, a template and a meal still waiting. */
const HISTORY: readonly MealInfosCompanion[] = [
  analysed(new Date(2026, 0, 7, 10), 'Today'),
  analysed(new Date(2026, 0, 5, 0, 0), 'Monday'),
  analysed(new Date(2025, 11, 1, 8), 'Old breakfast'),
  { mealDate: new Date(2025, 11, 1, 12), description: 'Old soup, waiting' },
  { ...analysed(new Date(2025, 10, 3, 9), 'Favourite'), isTemplate: true },
  analysed(new Date(2025, 11, 1, 19), 'Old dinner'),
  analysed(new Date(2026, 0, 4, 23, 59), 'Last Sunday'),
  analysed(new Date(2026, 0, 12, 0, 0), 'Next Monday'),
];

async function seededFile(): Promise<InMemoryDatabase> {
  const { file, database } = await openTestDatabase();
  await database.init();
  for (const row of HISTORY) await database.mealInfosDao.addMealInfo(row);
  return file;
}

/** Holds every background slice until released, one by one. */
function slices() {
  const waiting: (() => void)[] = [];
  return {
    yieldToMain: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async release(): Promise<void> {
      waiting.shift()?.();
      await settled();
    },
    get waiting() {
      return waiting.length;
    },
  };
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A start over `file` whose statements are counted; the background load starts as the app starts it. */
async function start(file: InMemoryDatabase, options: MealInfosDaoOptions, background = true) {
  const reporter = new RecordingCrashReporter();
  const queries: unknown[][] = [];
  const counted: SqlExecutor = {
    run: (s) => file.executor.run(s),
    query: (s) => file.executor.query(s),
    transaction: (s) => file.executor.transaction(s),
    queryMealInfos: (s) => {
      queries.push([...s.params]);
      return file.executor.queryMealInfos(s);
    },
  };
  const database = new AppDatabase(
    async () => counted,
    reporter,
    () => NOW,
  );
  const dao = new MealInfosDao(database, reporter, { now: () => NOW, ...options });
  await dao.init();
  if (background) void dao.loadHistoryInBackground();
  return { dao, reporter, queries };
}

function names(dao: MealInfosDao): string[] {
  return dao.currentMealInfos
    .entries()
    .flatMap(([, list]) => list.map((row) => row.dishName ?? row.description ?? '?'));
}

describe('MealInfosDao start', () => {
  it('reads the current week, the favourites and every meal not analysed first, nothing else', async () => {
    const gate = slices();
    const { dao, reporter } = await start(await seededFile(), { yieldToMain: gate.yieldToMain });
    expect(names(dao).sort()).toEqual(['Monday', 'Old soup, waiting', 'Today']);
    expect(dao.favoriteMealInfosSubject.value.map((row) => row.dishName)).toEqual(['Favourite']);
    expect(dao.isDayLoaded(new Date(2026, 0, 5))).toBe(true);
    expect(dao.isDayLoaded(new Date(2026, 0, 11, 23))).toBe(true);
    expect(dao.isDayLoaded(new Date(2026, 0, 4))).toBe(false);
    expect(dao.isDayLoaded(new Date(2026, 0, 12))).toBe(false);
    // The waiting meal of an old day is there, so its restart sees it; the day itself is not complete.
    expect(dao.currentMealInfos.get(OLD_DAY)?.map((row) => row.description)).toEqual(['Old soup, waiting']);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(false);
    expect(reporter.reports).toEqual([]);
  });

  it('reads nothing more until the background load is started, then starts it once', async () => {
    const { dao, queries } = await start(await seededFile(), { yieldToMain: settled }, false);
    await settled();
    // The week, the meals not analysed and the favourites.
    expect(queries).toHaveLength(3);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(false);
    await Promise.all([dao.loadHistoryInBackground(), dao.loadHistoryInBackground()]);
    // One slice of up to 250 rows holds the whole file.
    expect(queries).toHaveLength(4);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(true);
  });

  it('can go on before the favourites are in; they follow once, with a template saved meanwhile', async () => {
    const file = await seededFile();
    const reporter = new RecordingCrashReporter();
    const database = new AppDatabase(
      async () => file.executor,
      reporter,
      () => NOW,
    );
    const dao = new MealInfosDao(database, reporter, {
      now: () => NOW,
      yieldToMain: () => new Promise(() => {}),
    });
    await dao.readFirstScreen();
    expect(names(dao).sort()).toEqual(['Monday', 'Old soup, waiting', 'Today']);
    const saving = dao.addMealInfo({ ...analysed(new Date(2026, 0, 7, 12), 'Saved now'), isTemplate: true });
    await dao.whenFavoritesLoaded();
    await saving;
    expect(dao.favoriteMealInfosSubject.value.map((row) => row.dishName)).toEqual(['Favourite', 'Saved now']);
    expect(names(dao).sort()).toEqual(['Monday', 'Old soup, waiting', 'Today']);
    expect(reporter.reports).toEqual([]);
  });

  it('fails the favourites, and an init, when the templates cannot be read', async () => {
    const file = await seededFile();
    const reporter = new RecordingCrashReporter();
    const failing: SqlExecutor = {
      run: (s) => file.executor.run(s),
      query: (s) => file.executor.query(s),
      transaction: (s) => file.executor.transaction(s),
      queryMealInfos: (s) =>
        s.sql.includes('"is_template" = 1;')
          ? Promise.reject(new Error('disk I/O error'))
          : file.executor.queryMealInfos(s),
    };
    const database = new AppDatabase(
      async () => failing,
      reporter,
      () => NOW,
    );
    const dao = new MealInfosDao(database, reporter, { now: () => NOW });
    await dao.readFirstScreen();
    expect(names(dao).sort()).toEqual(['Monday', 'Old soup, waiting', 'Today']);
    await expect(dao.whenFavoritesLoaded()).rejects.toThrow('disk I/O error');
    await expect(new MealInfosDao(database, reporter, { now: () => NOW }).init()).rejects.toThrow(
      'disk I/O error',
    );
  });

  it('loads a day outside the week with one query, in id order, without a row twice', async () => {
    const gate = slices();
    const { dao, queries } = await start(await seededFile(), { yieldToMain: gate.yieldToMain });
    const before = queries.length;
    await Promise.all([dao.loadDay(new Date(2025, 11, 1, 15)), dao.loadDay(OLD_DAY)]);
    expect(queries.length - before).toBe(1);
    expect(dao.currentMealInfos.get(OLD_DAY)?.map((row) => row.id)).toEqual([3, 4, 6]);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(true);
    await dao.loadDay(OLD_DAY);
    expect(queries.length - before).toBe(1);
  });

  it('loads the rest in slices behind the same views, then every day is loaded', async () => {
    const gate = slices();
    const { dao } = await start(await seededFile(), { yieldToMain: gate.yieldToMain, sliceSize: 3 });
    const emitted: number[] = [];
    dao.watchMealInfos().subscribe((days) => emitted.push(days.size));
    await gate.release(); // ids 1-3
    expect(names(dao)).toContain('Old breakfast');
    expect(names(dao)).not.toContain('Old dinner');
    await gate.release(); // ids 4-6
    await gate.release(); // ids 7-8, the last slice
    await dao.whenHistoryLoaded();
    expect(gate.waiting).toBe(0);
    expect(names(dao).sort()).toEqual(
      HISTORY.filter((row) => row.isTemplate !== true)
        .map((row) => row.dishName ?? row.description)
        .sort(),
    );
    expect(dao.currentMealInfos.get(OLD_DAY)?.map((row) => row.id)).toEqual([3, 4, 6]);
    expect(dao.favoriteMealInfosSubject.value).toHaveLength(1);
    expect(dao.isDayLoaded(new Date(2019, 5, 1))).toBe(true);
    // The current value, then one value per slice that brought new rows.
    expect(emitted).toEqual([3, 3, 3, 5]);
  });

  it.each([
    ['an edit of a row not loaded yet', 'edit'],
    ['a deletion of a row not loaded yet', 'remove'],
    ['a new meal of an old day', 'add'],
    ['a move of an old meal into this week', 'move'],
  ] as const)('keeps %s made during the background load, once', async (_label, write) => {
    const file = await seededFile();
    const gate = slices();
    const { dao } = await start(file, { yieldToMain: gate.yieldToMain, sliceSize: 2 });
    await gate.release(); // ids 1-2
    // The slice of ids 3-4 and the write cross: the slice is read while the write is on its way.
    const old = (await dao.getMealInfoById(3))!;
    const writing = {
      edit: () => dao.editMealInfo(old.copyWith({ dishName: 'Edited' })),
      remove: () => dao.removeMealInfo(old),
      add: () => dao.addMealInfo(analysed(new Date(2025, 11, 1, 7), 'Added')),
      move: () => dao.editMealInfo(old.copyWith({ mealDate: new Date(2026, 0, 6, 9) })),
    }[write];
    const release = gate.release();
    await writing();
    await release;
    while (gate.waiting > 0) await gate.release();
    await dao.whenHistoryLoaded();
    const fresh = await start(file, { yieldToMain: settled });
    await fresh.dao.whenHistoryLoaded();
    expect(dao.currentMealInfos.entries()).toEqual(fresh.dao.currentMealInfos.entries());
    const ids = dao.currentMealInfos.entries().flatMap(([, list]) => list.map((row) => row.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(names(dao)).toContain(
      { edit: 'Edited', remove: 'Old dinner', add: 'Added', move: 'Old breakfast' }[write],
    );
    if (write === 'remove') expect(ids).not.toContain(3);
  });

  it('reports a failed background load and still loads a day on its own', async () => {
    const file = await seededFile();
    let failing = false;
    const reporter = new RecordingCrashReporter();
    const flaky: SqlExecutor = {
      run: (s) => file.executor.run(s),
      query: (s) => file.executor.query(s),
      transaction: (s) => file.executor.transaction(s),
      queryMealInfos: (s) =>
        failing && s.sql.includes('LIMIT')
          ? Promise.reject(new Error('disk I/O error'))
          : file.executor.queryMealInfos(s),
    };
    const gate = slices();
    const database = new AppDatabase(
      async () => flaky,
      reporter,
      () => NOW,
    );
    const dao = new MealInfosDao(database, reporter, { now: () => NOW, yieldToMain: gate.yieldToMain });
    await dao.init();
    void dao.loadHistoryInBackground();
    await settled();
    failing = true;
    await gate.release();
    await dao.whenHistoryLoaded();
    expect(reporter.reports.map((r) => String(r.error))).toEqual(['Error: disk I/O error']);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(false);
    await dao.loadDay(OLD_DAY);
    expect(dao.currentMealInfos.get(OLD_DAY)).toHaveLength(3);
  });
});
