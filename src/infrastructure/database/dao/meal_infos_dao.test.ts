/*
 * Exercises the meal access object against a real SQL engine through an in-memory file, comparing
 * three things after each action: what the call returns, what the two replaying views hold, and
 * what raw SQL finds in the table. The helpers set up the states the tests need: a started
 * database, a second database object opened over the same file, and a restart from exported bytes
 * whose older rows are stored but not yet in memory. That last state matters because a start reads
 * just the current week and the templates, so a test about old days has to load them first.
 * Expected ids rely on each database starting empty and numbering its rows from 1 in insertion
 * order.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from '../app_database';
import { NonFiniteValueError } from '../database_errors';
import { IngredientEntity } from '../serializable/ingredient_entity';
import { NutritionEntity } from '../serializable/nutrition_entity';
import { MealInfoEntity } from '../table/meal_info_entity';
import type { MealInfosCompanion } from '../table/meal_infos_companion';
import { openTestDatabase, rawRows } from '../testing/open_test_database';
import type { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import type { MealInfosDao } from './meal_infos_dao';

/**
 * Shared by every meal built here, and its JSON text is also the expected column value in the test
 * of refused values, so a change to these numbers carries through to both sides of that
 * comparison.
 */
const nutrition = new NutritionEntity({
  calories: 300,
  proteins: 20,
  fats: 10,
  carbohydrates: 30,
  healthScore: 6,
  ingredients: [
    new IngredientEntity({
      name: 'Egg',
      calories: 155,
      proteins: 13,
      fats: 11,
      carbohydrates: 1.1,
      included: true,
      weight: 100,
    }),
  ],
});

/**
 * `changes` is spread last, so a test can override any default, including with null or with a
 * value the write must refuse.
 */
const meal = (mealDate: Date, changes: MealInfosCompanion = {}): MealInfosCompanion => ({
  mealDate,
  dishName: 'Omelette',
  nutrition,
  ingredients: nutrition.ingredients,
  portion: 1,
  ...changes,
});

/**
 * `init` runs on an empty table, so both views start empty and from then on hold just what the
 * test writes. The background history load is not started here.
 */
async function started() {
  const test = await openTestDatabase();
  await test.database.init();
  return { ...test, dao: test.database.mealInfosDao };
}

/**
 * Days come out in the order of their first row's id, not by date, and each inner list is in
 * ascending id order. A day holding rows 1 and 3 therefore precedes an earlier or later day
 * holding row 2.
 */
function dayIds(dao: MealInfosDao): number[][] {
  return dao.currentMealInfos.entries().map(([, list]) => list.map((row) => row.id));
}

/**
 * The views a fresh start over the same file builds once its background load has ended: what the
 * write-through views must equal.
 */
async function reread(file: InMemoryDatabase, reporter = new RecordingCrashReporter()) {
  // A new `AppDatabase` shares the stored rows but none of the first one's memory. Waiting for the
  // history is essential: `init` alone would leave out ordinary meals outside the current week,
  // which is where most fixed dates here fall. A failed history load still settles and goes to
  // `reporter`, so pass your own reporter when that matters.
  const fresh = new AppDatabase(async () => file.executor, reporter);
  await fresh.init();
  await fresh.mealInfosDao.whenHistoryLoaded();
  return fresh.mealInfosDao;
}

describe('MealInfosDao views', () => {
  // The third insert goes back to the first day, so it must join the existing list instead of
  // opening a new one: ids 1 and 3 share 10 March, and id 2 stands alone on 11 March.
  it('groups by local day: 00:00 and 23:59 share a key, the next midnight starts one', async () => {
    const { dao } = await started();
    await dao.addMealInfo(meal(new Date(2026, 2, 10, 23, 59)));
    await dao.addMealInfo(meal(new Date(2026, 2, 11, 0, 0)));
    await dao.addMealInfo(meal(new Date(2026, 2, 10, 0, 0)));
    expect(dao.currentMealInfos.keys()).toEqual([new Date(2026, 2, 10), new Date(2026, 2, 11)]);
    expect(dayIds(dao)).toEqual([[1, 3], [2]]);
  });

  // `is_template` has three states, and null counts as an ordinary meal because the grouping and
  // the favourites both test for exactly `true`.
  it.each([
    [null, true, false],
    [false, true, false],
    [true, false, true],
  ])(
    'puts a row with is_template %s in the day list: %s, in the favourites: %s',
    async (isTemplate, inDay, inFav) => {
      const { dao, file } = await started();
      const day = new Date(2026, 4, 1, 9);
      await dao.addMealInfo(meal(day, { isTemplate }));
      // The column keeps null apart from false: null stays NULL, false is stored as 0 and true as
      // 1, even though the first two behave alike in the views.
      expect(rawRows(file, 'SELECT is_template FROM meal_infos')[0]?.['is_template']).toBe(
        isTemplate === null ? null : Number(isTemplate),
      );
      // The same expectations run on the views updated by the write and on views built from the
      // file, so the two ways of sorting a row into a view cannot drift apart.
      for (const view of [dao, await reread(file)]) {
        expect(view.currentMealInfos.get(day) !== undefined).toBe(inDay);
        expect(view.favoriteMealInfosSubject.value.length === 1).toBe(inFav);
      }
      expect((await dao.getFavoriteMealInfos()).length === 1).toBe(inFav);
    },
  );

  // The view is filled from the row as it will be stored, not from the caller's companion, so the
  // 789 ms are gone from memory at once and not just after a restart.
  it('stores whole seconds: 12:34:56.789 reads back at 12:34:56 local time', async () => {
    const { dao, file } = await started();
    const id = await dao.addMealInfo(meal(new Date(2026, 0, 5, 12, 34, 56, 789)));
    const expected = new Date(2026, 0, 5, 12, 34, 56);
    expect((await dao.getMealInfoById(id))?.mealDate).toEqual(expected);
    expect(dao.currentMealInfos.get(expected)?.[0]?.mealDate).toEqual(expected);
    // The column holds whole Unix seconds. `expected` has no milliseconds, so the division leaves
    // no fraction.
    expect(rawRows(file, 'SELECT meal_date FROM meal_infos')[0]?.['meal_date']).toBe(
      expected.getTime() / 1000,
    );
  });

  it('keeps the views equal to a fresh read of the table through inserts, edits, moves and deletes', async () => {
    const { dao, file } = await started();
    const emitted: number[] = [];
    // Subscribing replays the current map, which is why the recorded sizes begin with 0 before
    // anything is inserted.
    dao.watchMealInfos().subscribe((days) => emitted.push(days.size));
    const a = await dao.addMealInfo(meal(new Date(2026, 5, 1, 8)));
    const b = await dao.addMealInfo(meal(new Date(2026, 5, 1, 12)));
    const c = await dao.addMealInfo(meal(new Date(2026, 5, 2, 8), { isTemplate: true }));
    // The edits start from rows read back from the file, so every column they write besides the
    // changed ones already has its stored value.
    const rowB = (await dao.getMealInfoById(b))!;
    // Moves b to another day, then makes the template an eaten meal, then deletes a.
    expect(
      await dao.editMealInfo(rowB.copyWith({ mealDate: new Date(2026, 5, 3, 7), dishName: 'Moved' })),
    ).toBe(true);
    expect(await dao.editMealInfo((await dao.getMealInfoById(c))!.copyWith({ isTemplate: false }))).toBe(
      true,
    );
    expect(await dao.removeMealInfo((await dao.getMealInfoById(a))!)).toBe(1);
    const fresh = await reread(file);
    expect(dao.currentMealInfos.entries()).toEqual(fresh.currentMealInfos.entries());
    expect(dao.favoriteMealInfosSubject.value).toEqual(fresh.favoriteMealInfosSubject.value);
    // Row b now lies on 3 June and row c on 2 June, yet b's day comes first because its id is
    // lower.
    expect(dayIds(dao)).toEqual([[b], [c]]);
    // Removing the last row of a day drops the day itself, so the lookup gives undefined and not
    // an empty list.
    expect(dao.currentMealInfos.get(new Date(2026, 5, 1))).toBeUndefined();
    // The current value first, then one value per write.
    expect(emitted).toEqual([0, 1, 1, 1, 2, 3, 2]);
  });

  // Models a slow analysis that finishes after the user deleted the meal. The UPDATE matches no
  // row, `editMealInfo` sees 0 changes and leaves memory alone, so the meal returns neither to the
  // file nor to the view.
  it('replaces by id with an UPDATE: a row deleted meanwhile stays deleted', async () => {
    const { dao, file } = await started();
    const id = await dao.addMealInfo(meal(new Date(2026, 6, 1)));
    const row = (await dao.getMealInfoById(id))!;
    await dao.removeMealInfo(row);
    expect(await dao.editMealInfo(row.copyWith({ dishName: 'Analysed late' }))).toBe(false);
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(0);
    expect(dao.currentMealInfos.size).toBe(0);
    expect(await dao.removeMealInfo(row)).toBe(0);
    expect(await dao.getMealInfoById(id)).toBeNull();
  });

  // An edit that skipped null fields would leave the old `q1`, `5n` and `camera` in place, so
  // clearing a column depends on nulls being written too.
  it('writes every column on replace, NULL included', async () => {
    const { dao } = await started();
    const id = await dao.addMealInfo(
      meal(new Date(2026, 6, 1), { queueId: 'q1', logId: 5n, type: 'camera' }),
    );
    const row = (await dao.getMealInfoById(id))!;
    await dao.editMealInfo(row.copyWith({ queueId: null, logId: null, type: null, nutrition: null }));
    const back = (await dao.getMealInfoById(id))!;
    expect([back.queueId, back.logId, back.type, back.nutrition]).toEqual([null, null, null, null]);
    expect(back.processingFailed).toBe(false);
  });

  it.each([
    ['portion', { portion: NaN }],
    [
      'calories inside the nutrition',
      { nutrition: new NutritionEntity({ ...nutrition, calories: Infinity }) },
    ],
    ['mealDate', { mealDate: new Date(NaN) }],
  ])('refuses a %s that is not finite before writing anything', async (_label, changes) => {
    // A valid row is added between the two refusals so that the edit has something it could have
    // overwritten.
    const { dao, file } = await started();
    await expect(dao.addMealInfo(meal(new Date(2026, 1, 1), changes))).rejects.toThrow(NonFiniteValueError);
    const id = await dao.addMealInfo(meal(new Date(2026, 1, 1)));
    const row = (await dao.getMealInfoById(id))!;
    await expect(dao.editMealInfo(new MealInfoEntity({ ...row, ...changes }))).rejects.toThrow(
      NonFiniteValueError,
    );
    // One row with its original portion and nutrition shows both refusals at once: the insert
    // added nothing and the update changed neither column.
    expect(rawRows(file, 'SELECT portion, nutrition FROM meal_infos')).toEqual([
      { portion: 1, nutrition: nutrition.toJsonText() },
    ]);
  });

  it('refuses an insert without mealDate', async () => {
    const { dao } = await started();
    await expect(dao.addMealInfo({ dishName: 'No date' })).rejects.toThrow(/mealDate/);
  });
});

describe('MealInfosDao template link', () => {
  it('stores the template and the link together', async () => {
    const { dao } = await started();
    const id = await dao.addMealInfo(meal(new Date(2026, 7, 1, 13)));
    const row = (await dao.getMealInfoById(id))!;
    // The template's id does not exist until the insert has run, so the link takes it inside the
    // transaction; the returned `linked`, the file and the day view must then all carry the same
    // id.
    const { templateId, linked } = await dao.addTemplateAndLink(
      meal(new Date(2026, 7, 9), { isTemplate: true }),
      row,
    );
    expect(linked.templateMealId).toBe(templateId);
    expect((await dao.getMealInfoById(id))?.templateMealId).toBe(templateId);
    expect(dao.favoriteMealInfosSubject.value.map((r) => r.id)).toEqual([templateId]);
    expect(dao.currentMealInfos.get(row.mealDate)?.[0]?.templateMealId).toBe(templateId);
  });

  // The insert of the template succeeds first, but the link that follows is marked as having to
  // change a row. With the meal deleted it changes none, the transaction fails, and the template
  // goes with it.
  it('keeps no template when the meal is gone', async () => {
    const { dao, file } = await started();
    const id = await dao.addMealInfo(meal(new Date(2026, 7, 1, 13)));
    const row = (await dao.getMealInfoById(id))!;
    await dao.removeMealInfo(row);
    await expect(dao.addTemplateAndLink(meal(new Date(), { isTemplate: true }), row)).rejects.toThrow(
      /rolled back/,
    );
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(0);
    // Memory is updated after the transaction has resolved, so a rejected one leaves the
    // favourites as they were.
    expect(dao.favoriteMealInfosSubject.value).toEqual([]);
  });
});

describe('MealInfosDao unreadable rows', () => {
  it.each([
    [
      'nutrition that is not JSON',
      `INSERT INTO meal_infos (meal_date, nutrition) VALUES (1767610800, '{oops')`,
    ],
    ['a bare ingredients array', `INSERT INTO meal_infos (meal_date, ingredients) VALUES (1767610800, '[]')`],
    ['a text date', `INSERT INTO meal_infos (meal_date) VALUES ('yesterday')`],
  ])('skips a row with %s, reports it and keeps it in the file', async (_label, insert) => {
    // This first database finishes its history load before the bad row is written by raw SQL, so
    // its own reporter has nothing to record. The row takes id 2, right after `good`.
    const { file, database, reporter } = await openTestDatabase();
    await database.init();
    const dao = database.mealInfosDao;
    const good = await dao.addMealInfo(meal(new Date(2026, 0, 5, 10)));
    await dao.whenHistoryLoaded();
    file.db.exec(insert);
    const restarted = await reread(file);
    expect(dayIds(restarted)).toEqual([[good]]);
    // A read by id treats an unreadable row like an absent one and gives null instead of throwing.
    expect(await restarted.getMealInfoById(good + 1)).toBeNull();
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(2);
    expect(reporter.reports).toEqual([]);
    const watcher = new RecordingCrashReporter();
    await reread(file, watcher);
    // A DAO remembers the ids it has reported, so one bad row gives one report per start, however
    // many reads come across it.
    expect(watcher.reports).toHaveLength(1);
    expect(String(watcher.reports[0]?.error)).toMatch(/Meal row 2 cannot be read/);
  });
});

describe('MealInfosDao favourite links', () => {
  // Noon of the current day falls in the week that the first screen reads, since these tests leave
  // the DAO on the real clock.
  const today = () => new Date(new Date().setHours(12, 0, 0, 0));
  // Days outside the first screen's week: their rows come with the background load or a day's own read.
  const OLD_DAY = new Date(2020, 4, 3, 9);
  const OTHER_OLD_DAY = new Date(2020, 4, 4, 9);

  /** A file as an earlier run left it, opened by a new start that has read its first screen and templates. */
  async function restartedOn<K extends string>(write: (dao: MealInfosDao) => Promise<Record<K, number>>) {
    // The bytes are exported and reopened, so the returned DAO knows nothing of the writes in
    // `write`. Rows of old days are in the file but not in memory until the history or their own
    // day is loaded.
    const earlier = await started();
    const ids = await write(earlier.dao);
    const test = await openTestDatabase(earlier.file.exportBytes());
    await test.database.init();
    return { ...test, dao: test.database.mealInfosDao, ids };
  }

  /** The stored link of each row, read past the app. */
  const storedLinks = (file: InMemoryDatabase, ids: readonly number[]) =>
    ids.map(
      (id) =>
        rawRows(file, `SELECT template_meal_id FROM meal_infos WHERE id = ${id}`)[0]?.['template_meal_id'],
    );

  // Gives undefined both for a row not loaded yet and for one that is gone; templates are never
  // found here because the day map leaves them out.
  const inMemory = (dao: MealInfosDao, day: Date, id: number) =>
    dao.currentMealInfos.get(day)?.find((row) => row.id === id);

  /** A template, two meals linked to it (one of today, one of an old day) and a meal linked to another one. */
  const linkedFile = () =>
    restartedOn(async (dao) => {
      const template = await dao.addMealInfo(meal(new Date(2026, 0, 1), { isTemplate: true }));
      const other = await dao.addMealInfo(meal(new Date(2026, 0, 2), { isTemplate: true }));
      return {
        template,
        other,
        today: await dao.addMealInfo(meal(today(), { templateMealId: template })),
        old: await dao.addMealInfo(meal(OLD_DAY, { templateMealId: template })),
        unrelated: await dao.addMealInfo(meal(today(), { templateMealId: other })),
      };
    });

  // A template stops being one in two ways, and both must clear its links. Each `refusal` trigger
  // fails the statement that runs after the clearing in the same transaction. `RAISE(ABORT)`
  // undoes just that statement, so the links come back only if the whole transaction is rolled
  // back.
  const removals = [
    {
      path: 'deleting the template',
      remove: (dao: MealInfosDao, template: MealInfoEntity) => dao.removeMealInfo(template),
      refusal: (id: number) =>
        `CREATE TRIGGER refuse BEFORE DELETE ON meal_infos WHEN OLD.id = ${id} ` +
        `BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    },
    {
      path: 'making the template an ordinary meal',
      remove: (dao: MealInfosDao, template: MealInfoEntity) =>
        dao.editMealInfo(template.copyWith({ isTemplate: false })),
      refusal: (id: number) =>
        `CREATE TRIGGER refuse BEFORE UPDATE OF is_template ON meal_infos WHEN OLD.id = ${id} ` +
        `BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    },
  ];

  it.each(removals)(
    '$path clears every link to it, in the file and in memory, also of rows not read yet',
    async ({ remove }) => {
      const { dao, file, ids } = await linkedFile();
      const template = dao.favoriteMealInfosSubject.value.find((row) => row.id === ids.template)!;
      await remove(dao, template);
      // The old meal is not in memory at this point, so its link can only have been cleared by the
      // SQL statement; the walk over rows in memory would miss it. The link to the other template
      // must survive.
      expect(storedLinks(file, [ids.today, ids.old, ids.unrelated])).toEqual([null, null, ids.other]);
      expect(inMemory(dao, today(), ids.today)?.templateMealId).toBeNull();
      expect(inMemory(dao, today(), ids.unrelated)?.templateMealId).toBe(ids.other);
      // The old row first enters memory here, read from the file with its link already cleared.
      await dao.whenHistoryLoaded();
      expect(inMemory(dao, OLD_DAY, ids.old)?.templateMealId).toBeNull();
    },
  );

  it.each(removals)(
    '$path and the clearing of its links are stored together or not at all',
    async ({ remove, refusal }) => {
      const { dao, file, ids } = await linkedFile();
      const template = dao.favoriteMealInfosSubject.value.find((row) => row.id === ids.template)!;
      file.db.exec(refusal(ids.template));
      await expect(remove(dao, template)).rejects.toThrow(/refused/);
      expect(storedLinks(file, [ids.today, ids.old, ids.unrelated])).toEqual([
        ids.template,
        ids.template,
        ids.other,
      ]);
      // The views change after the transaction resolves, so a refused removal leaves the heart and
      // the favourites as they were.
      expect(inMemory(dao, today(), ids.today)?.templateMealId).toBe(ids.template);
      expect(dao.favoriteMealInfosSubject.value.map((row) => row.id)).toEqual([ids.template, ids.other]);
    },
  );

  /** Links an earlier run stored to a row deleted before links were cleared, to an ordinary meal, and to a template. */
  const danglingFile = () =>
    restartedOn(async (dao) => {
      // Ids follow insertion order, so `ordinary` is 1 and the real template is 2; no row reaches
      // 999. In the returned ids, `template` is a favourite that itself carries a dangling link,
      // while `keptTemplate` is the valid target of `kept`.
      const ordinary = await dao.addMealInfo(meal(new Date(2026, 0, 3)));
      const template = await dao.addMealInfo(meal(new Date(2026, 0, 1), { isTemplate: true }));
      return {
        weekToGone: await dao.addMealInfo(meal(today(), { templateMealId: 999 })),
        weekToOrdinary: await dao.addMealInfo(meal(today(), { templateMealId: ordinary })),
        slice: await dao.addMealInfo(meal(OLD_DAY, { templateMealId: 999 })),
        ownDay: await dao.addMealInfo(meal(OTHER_OLD_DAY, { templateMealId: ordinary })),
        template: await dao.addMealInfo(
          meal(new Date(2026, 0, 4), { isTemplate: true, templateMealId: 999 }),
        ),
        kept: await dao.addMealInfo(meal(today(), { templateMealId: template })),
        keptTemplate: template,
      };
    });

  type DanglingIds = Awaited<ReturnType<typeof danglingFile>>['ids'];

  // Each case reaches a row by a different query, because every SELECT has to drop dangling links
  // itself; one that returned the raw column would fail its own case here.
  it.each<[string, (dao: MealInfosDao, ids: DanglingIds) => Promise<MealInfoEntity | null | undefined>]>([
    [
      "the first screen's week, linked to a deleted row",
      async (dao, ids) => inMemory(dao, today(), ids.weekToGone),
    ],
    [
      "the first screen's week, linked to an ordinary meal",
      async (dao, ids) => inMemory(dao, today(), ids.weekToOrdinary),
    ],
    [
      'a slice of the background load',
      async (dao, ids) => {
        await dao.whenHistoryLoaded();
        return inMemory(dao, OLD_DAY, ids.slice);
      },
    ],
    [
      "a day's own read",
      async (dao, ids) => {
        // Loads this day alone, without starting the history, so the row comes from the date range
        // query and not from a slice.
        await dao.loadDay(OTHER_OLD_DAY);
        return inMemory(dao, OTHER_OLD_DAY, ids.ownDay);
      },
    ],
    ['a read by id', (dao, ids) => dao.getMealInfoById(ids.weekToGone)],
    [
      'the favourites',
      async (dao, ids) => dao.favoriteMealInfosSubject.value.find((row) => row.id === ids.template),
    ],
    [
      'the favourites read from the file',
      async (dao, ids) => (await dao.getFavoriteMealInfos()).find((row) => row.id === ids.template),
    ],
  ])('reads a stored link that leads to no template as no link: %s', async (_where, read) => {
    const { dao, file, ids } = await danglingFile();
    const row = await read(dao, ids);
    expect(row).toBeDefined();
    expect(row?.templateMealId).toBeNull();
    // The counterpart to the checks above: a link to a real template must come through, so
    // dropping every link on reading would not pass.
    expect(inMemory(dao, today(), ids.kept)?.templateMealId).toBe(ids.keptTemplate);
    // Reading writes nothing: the file keeps what it holds.
    expect(storedLinks(file, [ids.weekToGone, ids.slice, ids.template, ids.kept])).toEqual([
      999,
      999,
      999,
      ids.keptTemplate,
    ]);
  });

  it("reads the first screen's links right before any template is read, so no heart shows a gone favourite", async () => {
    const { file, ids } = await danglingFile();
    const fresh = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
    const dao = fresh.mealInfosDao;
    // `init` would read the templates as well; calling this step alone shows that the week's query
    // judges links from the table and not from the favourites in memory, which do not hold the
    // templates yet.
    await dao.readFirstScreen();
    expect(
      [ids.weekToGone, ids.weekToOrdinary, ids.kept].map((id) => inMemory(dao, today(), id)?.templateMealId),
    ).toEqual([null, null, ids.keptTemplate]);
  });
});
