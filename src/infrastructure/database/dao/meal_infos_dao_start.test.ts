/*
 * Checks how a `MealInfosDao` comes up over a file that already holds meals: the current week
 * first, then the templates, then the remaining history in slices. Each test seeds an in-memory
 * file through one database, then opens a second `AppDatabase` over the same file, so the dao
 * under test begins with nothing in memory. Executors wrapped around the file's own count reads or
 * make chosen ones fail, and a gate passed as `yieldToMain` decides when a background slice may
 * run. The clock is fixed at `NOW`, so the week's limits don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import type { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { AppDatabase } from '../app_database';
import { NutritionEntity } from '../serializable/nutrition_entity';
import type { SqlExecutor } from '../sql_executor';
import type { MealInfosCompanion } from '../table/meal_infos_companion';
import { openTestDatabase } from '../testing/open_test_database';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { MealInfosDao, type MealInfosDaoOptions } from './meal_infos_dao';

// Wednesday: the week read first runs from Monday 5 January to Monday 12 January.
const NOW = new Date(2026, 0, 7, 14, 0);
/**
 * Midnight of 1 December 2025, since months count from 0. Three seeded meals fall on this day,
 * with ids 3, 4 and 6, so it stands for a day outside the first week.
 */
const OLD_DAY = new Date(2025, 11, 1);

const nutrition = new NutritionEntity({
  calories: 300,
  proteins: 20,
  fats: 10,
  carbohydrates: 30,
  healthScore: 6,
  ingredients: [],
});

/**
 * Gives a row both a name and nutrition. The waiting meal in `HISTORY` is written out by hand
 * because it has only a description.
 */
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
  // Rows are added one at a time so that ids follow the list order: 'Today' is 1, 'Old breakfast'
  // 3, 'Favourite' 5, 'Next Monday' 8. The tests' id lists and slice limits rely on this, so a new
  // row belongs at the end, and even there it changes the expected counts.
  for (const row of HISTORY) await database.mealInfosDao.addMealInfo(row);
  return file;
}

/** Holds every background slice until released, one by one. */
function slices() {
  // Resolvers of the pauses the dao is currently sitting in, oldest first.
  const waiting: (() => void)[] = [];
  return {
    yieldToMain: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async release(): Promise<void> {
      // With nothing waiting this releases nothing and only lets pending work run.
      waiting.shift()?.();
      await settled();
    },
    // A getter, so a loop on `gate.waiting` sees the present length and not the one at creation.
    get waiting() {
      return waiting.length;
    },
  };
}

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting this lets started
 * work over the in-memory file move on. Passed as `yieldToMain`, it lets the background load run
 * through without a gate.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A start over `file` whose statements are counted: the first screen's read, then (unless left out) the
 * favourites and the background load, as the app starts them once its first screen is drawn.
 */
async function start(file: InMemoryDatabase, options: MealInfosDaoOptions, background = true) {
  const reporter = new RecordingCrashReporter();
  const queries: unknown[][] = [];
  // Only `queryMealInfos` is recorded, so `queries` counts meal reads and leaves out writes and
  // other statements. The parameters are copied at the time of the call.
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
  // The options are spread last, so a test can replace even the clock.
  const dao = new MealInfosDao(database, reporter, { now: () => NOW, ...options });
  await dao.readFirstScreen();
  if (background) {
    // Not awaited: with a gate the load stays pending until the test releases its slices. Waiting
    // for the favourites instead means their read is already counted when the test takes over.
    void dao.loadHistoryInBackground();
    await dao.whenFavoritesLoaded();
  }
  return { dao, reporter, queries };
}

/** The favourites as their watchers hear them; none until every template is read. */
function watchedFavorites(dao: MealInfosDao): string[][] {
  const heard: string[][] = [];
  dao.watchFavoriteMealInfos().subscribe((list) => heard.push(list.map((row) => row.dishName ?? '?')));
  return heard;
}

/** An executor over `file` that fails every read of the templates while `failing()` says so. */
function failingTemplates(file: InMemoryDatabase, failing: () => boolean): SqlExecutor {
  // `failing` is a function, asked at each read, so a test can repair the file midway. The match
  // includes the closing semicolon, so the history slices, whose SQL doesn't contain that text,
  // still succeed.
  return {
    run: (s) => file.executor.run(s),
    query: (s) => file.executor.query(s),
    transaction: (s) => file.executor.transaction(s),
    queryMealInfos: (s) =>
      failing() && s.sql.includes('"is_template" = 1;')
        ? Promise.reject(new Error('disk I/O error'))
        : file.executor.queryMealInfos(s),
  };
}

/**
 * A meal without a dish name is listed by its description. The order follows the days and their
 * lists, so callers sort before comparing.
 */
function names(dao: MealInfosDao): string[] {
  return dao.currentMealInfos
    .entries()
    .flatMap(([, list]) => list.map((row) => row.dishName ?? row.description ?? '?'));
}

describe('MealInfosDao start', () => {
  it('reads the current week first and nothing else: no favourites, no meal of another day', async () => {
    const { dao, reporter, queries } = await start(await seededFile(), { yieldToMain: settled }, false);
    const favorites = watchedFavorites(dao);
    // Gives a read that nobody asked for the chance to show up before the count is checked.
    await settled();
    expect(queries).toHaveLength(1);
    expect(names(dao).sort()).toEqual(['Monday', 'Today']);
    // The week includes its first instant and excludes its last: 'Monday' at 5 January 00:00 is
    // read, 'Next Monday' at 12 January 00:00 is not. 11 January 23:00 still belongs to it, while
    // 4 January does not.
    expect(dao.isDayLoaded(new Date(2026, 0, 5))).toBe(true);
    expect(dao.isDayLoaded(new Date(2026, 0, 11, 23))).toBe(true);
    expect(dao.isDayLoaded(new Date(2026, 0, 4))).toBe(false);
    expect(dao.isDayLoaded(new Date(2026, 0, 12))).toBe(false);
    // The old day's waiting meal is read with its day, or with the history.
    expect(dao.currentMealInfos.get(OLD_DAY)).toBeUndefined();
    expect(favorites).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  it('reads nothing more until the background load is started; it reads the templates, then the history, once', async () => {
    const { dao, queries } = await start(await seededFile(), { yieldToMain: settled }, false);
    const favorites = watchedFavorites(dao);
    await settled();
    // Two calls at once must share one load; separate loads would push the count past three. The
    // slice also contains the template, yet the favourites are heard only once.
    await Promise.all([dao.loadHistoryInBackground(), dao.loadHistoryInBackground()]);
    // The week, the templates, and one slice of up to 250 rows that holds the whole file.
    expect(queries).toHaveLength(3);
    expect(favorites).toEqual([['Favourite']]);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(true);
  });

  it('reads the favourites when they are asked for first, once, with a template saved meanwhile', async () => {
    const { dao, queries } = await start(
      await seededFile(),
      { yieldToMain: () => new Promise(() => {}) },
      false,
    );
    const favorites = watchedFavorites(dao);
    // Not awaited here, so the save overlaps the first read of the templates. The new row must be
    // in the result once, whichever finishes first.
    const saving = dao.addMealInfo({ ...analysed(new Date(2026, 0, 7, 12), 'Saved now'), isTemplate: true });
    const [read] = await Promise.all([dao.getFavoriteMealInfos(), dao.whenFavoritesLoaded(), saving]);
    expect(read.map((row) => row.dishName)).toEqual(['Favourite', 'Saved now']);
    // Only the last value is checked, since the watcher may hear a list in between.
    expect(favorites.at(-1)).toEqual(['Favourite', 'Saved now']);
    expect(queries).toHaveLength(2);
    // The background load, held before its first slice here, does not read them again.
    void dao.loadHistoryInBackground();
    await settled();
    expect(queries).toHaveLength(2);
    // The template saved for 7 January is absent although its date is in the loaded week:
    // templates are kept out of the day lists.
    expect(names(dao).sort()).toEqual(['Monday', 'Today']);
  });

  it('fails the favourites, and an init, while the templates cannot be read, and reads them again when asked', async () => {
    const file = await seededFile();
    let failing = true;
    const reporter = new RecordingCrashReporter();
    const database = new AppDatabase(
      async () => failingTemplates(file, () => failing),
      reporter,
      () => NOW,
    );
    const dao = new MealInfosDao(database, reporter, { now: () => NOW });
    await dao.readFirstScreen();
    const favorites = watchedFavorites(dao);
    await expect(dao.whenFavoritesLoaded()).rejects.toThrow('disk I/O error');
    await expect(new MealInfosDao(database, reporter, { now: () => NOW }).init()).rejects.toThrow(
      'disk I/O error',
    );
    expect(names(dao).sort()).toEqual(['Monday', 'Today']);
    // Watchers hear nothing after a failed read; an empty list would look like a user without
    // favourites.
    expect(favorites).toEqual([]);
    failing = false;
    // A failure isn't remembered: the next request reads again and succeeds.
    await dao.whenFavoritesLoaded();
    expect(favorites).toEqual([['Favourite']]);
  });

  it('reports templates the background load cannot read, loads the history, and has them whole from it', async () => {
    const file = await seededFile();
    const reporter = new RecordingCrashReporter();
    const database = new AppDatabase(
      async () => failingTemplates(file, () => true),
      reporter,
      () => NOW,
    );
    const dao = new MealInfosDao(database, reporter, { now: () => NOW, yieldToMain: settled });
    await dao.readFirstScreen();
    const favorites = watchedFavorites(dao);
    // Resolves although the templates' read fails, because that error goes to the reporter and the
    // slices carry on. The template with id 5 then arrives as part of the history.
    await dao.loadHistoryInBackground();
    expect(reporter.reports.map((r) => [r.context, String(r.error)])).toEqual([
      ['favourites not loaded', 'Error: disk I/O error'],
    ]);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(true);
    expect(favorites).toEqual([['Favourite']]);
    // The templates' read would still fail here, so this answer has to come from the rows the
    // history brought.
    await expect(dao.getFavoriteMealInfos()).resolves.toHaveLength(1);
  });

  it('loads a day outside the week with one query, in id order, without a row twice', async () => {
    const gate = slices();
    const { dao, queries } = await start(await seededFile(), { yieldToMain: gate.yieldToMain });
    // The week and the templates have been read by now, so the test counts from here. The gate
    // stays shut, so no slice can supply the day's rows.
    const before = queries.length;
    // 15:00 and midnight of the same date must count as one day and share one query.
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
    // Subscribing delivers the current value at once: two days, 5 and 7 January. Ids 1-3 add 1
    // December, ids 4-6 add meals to that same day, and ids 7-8 add two more days, giving 2, 3, 3,
    // 5.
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
    // A day without meals counts as loaded too, once the whole history is in.
    expect(dao.isDayLoaded(new Date(2019, 5, 1))).toBe(true);
    // The current value, then one value per slice that brought meals; the templates' read brought none.
    expect(emitted).toEqual([2, 3, 3, 5]);
  });

  it('publishes a day during the background load only when a slice brings rows of it', async () => {
    const gate = slices();
    const { dao } = await start(await seededFile(), { yieldToMain: gate.yieldToMain, sliceSize: 3 });
    const storage = new StorageRepositoryImpl(dao);
    const heard = (day: Date) => {
      const lists: string[][] = [];
      // `||` passes over an empty name as well as a missing one, so the waiting meal shows its
      // description.
      storage
        .watchMealInfos(day)
        .subscribe((list) => lists.push(list.map((meal) => meal.dishName || (meal.description ?? '?'))));
      return lists;
    };
    const today = heard(NOW);
    const old = heard(OLD_DAY);
    await gate.release(); // ids 1-3
    await gate.release(); // ids 4-6
    await gate.release(); // ids 7-8
    await dao.whenHistoryLoaded();
    expect(today).toEqual([['Today']]);
    // The repository lists a day latest first (19:00, 12:00, 08:00), while the dao keeps id order.
    // Ids 7-8 belong to other days, so the third slice adds no value here.
    expect(old).toEqual([[], ['Old breakfast'], ['Old dinner', 'Old soup, waiting', 'Old breakfast']]);
    // A write still gives every day a list, also a day it left as it was.
    await dao.addMealInfo(analysed(new Date(2025, 11, 1, 21), 'Late tea'));
    expect(today).toEqual([['Today'], ['Today']]);
    expect(old.at(-1)?.[0]).toBe('Late tea');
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
    // The writes are wrapped in functions so that only the chosen one runs, and only when
    // `writing()` is called.
    const writing = {
      edit: () => dao.editMealInfo(old.copyWith({ dishName: 'Edited' })),
      remove: () => dao.removeMealInfo(old),
      add: () => dao.addMealInfo(analysed(new Date(2025, 11, 1, 7), 'Added')),
      move: () => dao.editMealInfo(old.copyWith({ mealDate: new Date(2026, 0, 6, 9) })),
    }[write];
    // The release is started but not awaited, so the slice's read and the write are under way
    // together. Awaiting it first would remove the overlap this test is about.
    const release = gate.release();
    await writing();
    await release;
    while (gate.waiting > 0) await gate.release();
    await dao.whenHistoryLoaded();
    // A second dao reads the file after the write and gives the expected state: memory must match
    // what a restart would show.
    const fresh = await start(file, { yieldToMain: settled });
    await fresh.dao.whenHistoryLoaded();
    expect(dao.currentMealInfos.entries()).toEqual(fresh.dao.currentMealInfos.entries());
    const ids = dao.currentMealInfos.entries().flatMap(([, list]) => list.map((row) => row.id));
    expect(new Set(ids).size).toBe(ids.length);
    // For the removal this checks that another meal of the same day survived; the deleted row
    // itself is checked by id below.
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
    // Set only now, when the first screen and the templates are read, so that just the slices,
    // whose SQL has a `LIMIT`, fail.
    failing = true;
    await gate.release();
    // Resolves even though the load failed; the error is found in the reporter, and the old day
    // stays marked as not loaded.
    await dao.whenHistoryLoaded();
    expect(reporter.reports.map((r) => String(r.error))).toEqual(['Error: disk I/O error']);
    expect(dao.isDayLoaded(OLD_DAY)).toBe(false);
    await dao.loadDay(OLD_DAY);
    expect(dao.currentMealInfos.get(OLD_DAY)).toHaveLength(3);
  });
});
