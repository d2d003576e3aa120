/*
 * Drives the meal database against real SQLite files held in memory, from the first open through
 * upgrades, refusals, damage and a full disk. Each case prepares a file's bytes, opens an
 * `AppDatabase` on them, calls `init`, and then looks at the file directly with raw SQL as well as
 * through the DAO. The raw view shows what was really stored, such as version, schema text and
 * rows, while the crash reporter shows which problems were reported rather than thrown.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase, movedAsideName } from './app_database';
import { DatabaseVersionError, StorageFullError } from './database_errors';
import { CLEAR_LINKS_TO, MealInfos, SELECT_SLICE_AFTER_ID, SELECT_TEMPLATES } from './table/meal_infos';
import {
  currentFileWithoutOpenIndexes,
  databaseFileWithVersion,
  fileWhoseUpgradeNeedsSpace,
  LEGACY_ROWS,
  legacyDatabaseFile,
} from './testing/legacy_database_files';
import { openTestDatabase, rawRows } from './testing/open_test_database';
import { FakeDatabaseDisk, InMemoryDatabase } from '../platform/database/fake';

/**
 * Compared as exact text with what `sqlite_master` holds, so quoting, spacing and column order
 * count. Upgraded files must match it too: SQLite appends an added column to the stored CREATE
 * TABLE text, so columns that upgrades add have to come last here.
 */
const EXPECTED_TABLE_SQL =
  'CREATE TABLE "meal_infos" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "meal_date" INTEGER NOT NULL, ' +
  '"dish_name" TEXT NULL, "description" TEXT NULL, "realtive_photo_path" TEXT NULL, "queue_id" TEXT NULL, ' +
  '"nutrition" TEXT NULL, "ingredients" TEXT NULL, ' +
  '"processing_failed" INTEGER NOT NULL DEFAULT 0 CHECK ("processing_failed" IN (0, 1)), "log_id" INTEGER NULL, ' +
  '"portion" REAL NULL, "is_template" INTEGER NULL CHECK ("is_template" IN (0, 1)), ' +
  '"template_meal_id" INTEGER NULL, "type" TEXT NULL)';

const MEAL_DATE_INDEX_SQL = 'CREATE INDEX meal_date_index ON meal_infos (meal_date)';
/**
 * A partial index: it holds only template rows, and SQLite can use it only for a query whose own
 * WHERE implies the same condition.
 */
const TEMPLATES_INDEX_SQL = 'CREATE INDEX templates_index ON meal_infos (id) WHERE "is_template" = 1';
const TEMPLATE_LINKS_INDEX_SQL =
  'CREATE INDEX template_links_index ON meal_infos (template_meal_id) WHERE "template_meal_id" IS NOT NULL';

const COLUMNS = [
  'id',
  'meal_date',
  'dish_name',
  'description',
  'realtive_photo_path',
  'queue_id',
  'nutrition',
  'ingredients',
  'processing_failed',
  'log_id',
  'portion',
  'is_template',
  'template_meal_id',
  'type',
];

/**
 * Leaves out SQLite's own objects, such as the `sqlite_sequence` table that AUTOINCREMENT brings.
 * Sorting by name makes the object list comparable whatever order the objects were created in.
 */
function schemaOf(file: InMemoryDatabase) {
  return {
    version: rawRows(file, 'PRAGMA user_version')[0]?.['user_version'],
    objects: rawRows(
      file,
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    ),
    columns: rawRows(file, 'PRAGMA table_info("meal_infos")').map((c) => c['name']),
  };
}

describe('AppDatabase schema', () => {
  it('creates version 3 on a new file: the table and its four indexes, nothing else', async () => {
    const { file, database } = await openTestDatabase();
    await database.init();
    expect(schemaOf(file)).toEqual({
      version: 3,
      objects: [
        { type: 'index', name: 'meal_date_index', sql: MEAL_DATE_INDEX_SQL },
        { type: 'table', name: 'meal_infos', sql: EXPECTED_TABLE_SQL },
        {
          type: 'index',
          name: 'queue_id_index',
          sql: 'CREATE INDEX queue_id_index ON meal_infos (queue_id)',
        },
        { type: 'index', name: 'template_links_index', sql: TEMPLATE_LINKS_INDEX_SQL },
        { type: 'index', name: 'templates_index', sql: TEMPLATES_INDEX_SQL },
      ],
      columns: COLUMNS,
    });
  });

  it('opens nothing until the first statement', async () => {
    let opened = 0;
    const { file } = await openTestDatabase();
    // Counts connections: `init` and the later lookup must share the one kept promise, so the
    // count goes from 0 to 1 and stays there.
    const database = new AppDatabase(async () => {
      opened++;
      return file.executor;
    }, new RecordingCrashReporter());
    expect(opened).toBe(0);
    await database.init();
    await database.mealInfosDao.getMealInfoById(1);
    expect(opened).toBe(1);
  });

  it.each([1, 2] as const)('upgrades a version %i file to 3, keeping every row', async (version) => {
    const { file, database, reporter } = await openTestDatabase(await legacyDatabaseFile(version));
    await database.init();
    const schema = schemaOf(file);
    expect(schema.version).toBe(3);
    expect(schema.columns).toEqual(COLUMNS);
    // The upgraded table is the same as a new one, the queue index is still there and the others are added.
    expect(schema.objects.map((o) => o['sql'])).toEqual([
      MEAL_DATE_INDEX_SQL,
      EXPECTED_TABLE_SQL,
      'CREATE INDEX queue_id_index ON meal_infos (queue_id)',
      TEMPLATE_LINKS_INDEX_SQL,
      TEMPLATES_INDEX_SQL,
    ]);
    const rows = rawRows(file, 'SELECT * FROM meal_infos ORDER BY id');
    expect(
      rows.map((r) => [r['id'], r['meal_date'], r['dish_name'], r['nutrition'], r['ingredients']]),
    ).toEqual(LEGACY_ROWS.map((r) => [r.id, r.meal_date, r.dish_name, r.nutrition, r.ingredients]));
    // Columns that the upgrade adds hold NULL in existing rows, since no default is given for
    // them.
    expect(rows.map((r) => [r['is_template'], r['template_meal_id'], r['type']])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    // Both rows read as meals of their day once the history is in.
    await database.mealInfosDao.whenHistoryLoaded();
    const days = database.mealInfosDao.currentMealInfos;
    expect(days.entries().flatMap(([, list]) => list.map((row) => row.id))).toEqual([1, 2]);
    // The factor 1000 turns the stored seconds into the milliseconds `Date` takes. Finding 420
    // calories also shows that the old nutrition text still decodes after the upgrade.
    expect(
      database.mealInfosDao.currentMealInfos.get(new Date(1767610800 * 1000))?.[0]?.nutrition?.calories,
    ).toBe(420);
    expect(reporter.reports).toEqual([]);
  });

  it('gives a current file the open indexes it lacks and drops the one earlier versions made, keeping its version and rows', async () => {
    // The first `init` lifts this file to version 3, and then its indexes are changed by hand. The
    // second open therefore has nothing to migrate, and only the index step that runs on every
    // open can put things right.
    const withoutIndex = await openTestDatabase(await legacyDatabaseFile(2));
    await withoutIndex.database.init();
    withoutIndex.file.db.exec('DROP INDEX meal_date_index');
    withoutIndex.file.db.exec('DROP INDEX templates_index');
    withoutIndex.file.db.exec('DROP INDEX template_links_index');
    withoutIndex.file.db.exec('CREATE INDEX unanalysed_index ON meal_infos (id) WHERE "nutrition" IS NULL');
    const { file, database } = await openTestDatabase(withoutIndex.file.exportBytes());
    await database.init();
    expect(schemaOf(file).version).toBe(3);
    expect(schemaOf(file).objects.map((o) => o['name'])).toEqual([
      'meal_date_index',
      'meal_infos',
      'queue_id_index',
      'template_links_index',
      'templates_index',
    ]);
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(LEGACY_ROWS.length);
  });

  // Every SELECT also looks up the template of a row's favourite link, by its row id.
  const LINK_LOOKUP = ['CORRELATED SCALAR SUBQUERY 1', 'SEARCH template USING INTEGER PRIMARY KEY (rowid=?)'];

  // Plain strings in `plan` must equal a step's text exactly, while patterns are matched against
  // it. Dropping or altering an index, or rewording a query so that it no longer fits a partial
  // index, shows up here as a changed plan.
  it.each([
    {
      query: 'the day query',
      sql: MealInfos.selectRangeSql('mealDate'),
      bind: [0, 86400],
      plan: [
        /^SEARCH meal_infos USING INDEX meal_date_index \(meal_date>\? AND meal_date<\?\)$/,
        ...LINK_LOOKUP,
      ],
    },
    {
      query: 'the favourites templates',
      sql: SELECT_TEMPLATES,
      bind: [],
      plan: [/^SCAN meal_infos USING INDEX templates_index$/, ...LINK_LOOKUP],
    },
    {
      query: 'a slice of the history',
      sql: SELECT_SLICE_AFTER_ID,
      bind: [250, 250],
      plan: [/^SEARCH meal_infos USING INTEGER PRIMARY KEY \(rowid>\?\)$/, ...LINK_LOOKUP],
    },
    {
      query: 'the clearing of the links to a removed template',
      sql: CLEAR_LINKS_TO,
      bind: [7],
      plan: [/^SEARCH meal_infos USING INDEX template_links_index \(template_meal_id=\?\)$/],
    },
  ])('answers $query through its index, never a scan of the table', async ({ sql, bind, plan }) => {
    const { file, database } = await openTestDatabase();
    await database.init();
    // EXPLAIN QUERY PLAN describes the steps without running the statement, so even the clearing
    // of links changes nothing and an empty table is enough.
    const steps = file.db.exec({
      sql: `EXPLAIN QUERY PLAN ${sql}`,
      bind,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    // The arrays must also have the same length, so an additional step such as a table scan or a
    // sort fails the case.
    expect(steps.map((step) => String(step['detail']))).toEqual(
      plan.map((step) => (typeof step === 'string' ? step : expect.stringMatching(step))),
    );
  });

  it('rolls back a failed upgrade: the file keeps its version and columns', async () => {
    // A damaged version 1 file that already has a "type" column: the third ALTER fails.
    const bytes = await legacyDatabaseFile(1, ['"type" TEXT NULL']);
    const { file, database } = await openTestDatabase(bytes);
    await expect(database.init()).rejects.toThrow(/duplicate column name: type/);
    const schema = schemaOf(file);
    expect(schema.version).toBe(1);
    // `is_template` is added before the statement for `type` fails, so its absence shows that the
    // ALTERs which had already succeeded were undone too.
    expect(schema.columns).not.toContain('is_template');
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(2);
  });

  // 4 and 17 lie above the supported version 3, and -1 lies below 0; `migrate` refuses both kinds
  // before it writes anything.
  it.each([4, 17, -1])('refuses a file of version %i and leaves it unchanged', async (version) => {
    const { file, database } = await openTestDatabase(await databaseFileWithVersion(version));
    // One promise serves both checks, so the file is opened and refused a single time.
    const failure = database.init();
    await expect(failure).rejects.toBeInstanceOf(DatabaseVersionError);
    await expect(failure).rejects.toThrow(`schema version ${version}`);
    expect(schemaOf(file).version).toBe(version);
    // The prepared table has just this one column, so an upgrade that ran in spite of the refusal
    // would show as extra columns.
    expect(schemaOf(file).columns).toEqual(['id']);
  });

  it.each([1, 2] as const)(
    'upgrades a file that says version 0 but holds a version %i table from its real columns',
    async (version) => {
      const older = await InMemoryDatabase.create(await legacyDatabaseFile(version));
      // The file now claims to be new although its table exists. Going by the number alone would
      // try to create the table again, so the upgrade has to compare `table_info` with the
      // expected fields and add only those that are absent.
      older.db.exec('PRAGMA user_version = 0');
      const { file, database } = await openTestDatabase(older.exportBytes());
      older.close();
      await database.init();
      const schema = schemaOf(file);
      expect([schema.version, schema.columns]).toEqual([3, COLUMNS]);
      expect(rawRows(file, 'SELECT id, dish_name FROM meal_infos ORDER BY id')).toEqual(
        LEGACY_ROWS.map((r) => ({ id: r.id, dish_name: r.dish_name })),
      );
      // A wrong version number is not damage: the file is upgraded in place and no new history is
      // begun.
      expect(database.damagedFileMovedAside).toBeNull();
    },
  );
});

describe('AppDatabase on a damaged file', () => {
  // Months count from 0 in `Date`, so 2 is March and the expected suffix is 2026-03-14-090507.
  const FOUND = new Date(2026, 2, 14, 9, 5, 7);
  // Repeatable bytes: the first is 13, the second (7919 + 13) % 251 = 151. They do not start with
  // SQLite's header text, so the file is recognised as not a database.
  const garbage = Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 251);
  const zeroed = new Uint8Array(8192);

  // The fixed clock makes the kept file's name predictable. A failing `init` rejects this helper
  // as well, so the failure cases can assert on its promise.
  async function openOn(disk: FakeDatabaseDisk) {
    const reporter = new RecordingCrashReporter();
    const database = new AppDatabase(
      () => disk.open('db.sqlite'),
      reporter,
      () => FOUND,
    );
    await database.init();
    return { database, reporter };
  }

  it.each([
    ['garbage bytes', garbage],
    ['zeroed pages', zeroed],
  ])('keeps a file of %s aside, dated, and starts on a new one', async (_label, bytes) => {
    const disk = new FakeDatabaseDisk();
    disk.files.set('db.sqlite', bytes);
    const { database, reporter } = await openOn(disk);
    expect(database.damagedFileMovedAside).toBe('db.sqlite.unreadable-2026-03-14-090507');
    // `toBe` asks for the very same array, so the damaged bytes were moved under the new name and
    // not rewritten.
    expect(disk.files.get('db.sqlite.unreadable-2026-03-14-090507')).toBe(bytes);
    expect(reporter.reports).toHaveLength(1);
    // The new file works as a new install's.
    const id = await database.mealInfosDao.addMealInfo({ mealDate: FOUND, dishName: 'Toast' });
    expect((await database.mealInfosDao.getMealInfoById(id))?.dishName).toBe('Toast');
  });

  it.each([
    ['busy', 5, 'SQLITE_BUSY: database is locked'],
    ['locked', 6, 'SQLITE_LOCKED: database table is locked'],
    ['an I/O error', 10, 'SQLITE_IOERR: disk I/O error'],
    [
      'held by another tab',
      undefined,
      'Access Handles cannot be created if there is another open Access Handle',
    ],
  ])('never moves a file that is %s', async (_label, resultCode, message) => {
    const disk = new FakeDatabaseDisk();
    // The content is damaged too, so this file would be moved aside if it could be read; only the
    // kind of failure keeps it in place.
    disk.files.set('db.sqlite', garbage);
    // The first three cases carry SQLite's numeric result code. The last one is a plain error with
    // no code at all, which must not be taken for damage either.
    disk.openFailure = Object.assign(new Error(message), resultCode === undefined ? {} : { resultCode });
    await expect(openOn(disk)).rejects.toThrow(message);
    expect([...disk.files.keys()]).toEqual(['db.sqlite']);
  });

  it('leaves a file of a newer version untouched', async () => {
    const disk = new FakeDatabaseDisk();
    const newer = await databaseFileWithVersion(4);
    disk.files.set('db.sqlite', newer);
    await expect(openOn(disk)).rejects.toBeInstanceOf(DatabaseVersionError);
    // Compares names and bytes together, so neither a moved file nor a changed one would pass.
    expect([...disk.files.entries()]).toEqual([['db.sqlite', newer]]);
  });

  it('names the kept file after the local date and time it was found', () => {
    // Each part below 10 gets a leading zero, which keeps the names in date order when sorted:
    // month index 0 gives 01, and 3:04:05 gives 030405.
    expect(movedAsideName(new Date(2026, 0, 2, 3, 4, 5))).toBe('db.sqlite.unreadable-2026-01-02-030405');
  });
});

describe('AppDatabase on a full disk', () => {
  it('starts without the open indexes that find no space, reads every row, and makes them at the next open', async () => {
    // This file already has the current version, so no upgrade is needed and the lack of space can
    // only hit the indexes made on every open.
    const bytes = await currentFileWithoutOpenIndexes();
    const full = await openTestDatabase(bytes);
    full.file.fillDisk();
    await full.database.init();
    await full.database.mealInfosDao.whenHistoryLoaded();
    const days = full.database.mealInfosDao.currentMealInfos;
    expect(days.entries().flatMap(([, list]) => list.map((row) => row.dishName))).toEqual([
      'Rice bowl',
      null,
    ]);
    // `queue_id_index` is there because it belongs to the schema itself; the three open indexes
    // are the ones that were skipped.
    expect(schemaOf(full.file).objects.map((o) => o['name'])).toEqual(['meal_infos', 'queue_id_index']);
    // Skipped once per start, and said so once.
    expect(full.reporter.reports.map((r) => r.context)).toEqual([
      'meal database index not made for lack of space',
    ]);
    // The exported bytes open as a separate file whose disk is not full, which stands for the next
    // start of the app.
    const withSpace = await openTestDatabase(full.file.exportBytes());
    await withSpace.database.init();
    expect(schemaOf(withSpace.file).objects.map((o) => o['name'])).toEqual([
      'meal_date_index',
      'meal_infos',
      'queue_id_index',
      'template_links_index',
      'templates_index',
    ]);
    expect(withSpace.reporter.reports).toEqual([]);
  });

  it('fails an upgrade that finds no space with a StorageFullError and leaves the file as it was', async () => {
    const { file, database } = await openTestDatabase(await fileWhoseUpgradeNeedsSpace());
    file.fillDisk();
    // Taken before `init`, so the later comparison covers version, objects and columns as they
    // were.
    const before = schemaOf(file);
    const failure = database.init();
    await expect(failure).rejects.toBeInstanceOf(StorageFullError);
    await expect(failure).rejects.toThrow(/database or disk is full/);
    expect(schemaOf(file)).toEqual(before);
    // Version 0 confirms that the file really needed an upgrade. At version 3 the same lack of
    // space would only have skipped indexes, and `init` would have succeeded.
    expect(before.version).toBe(0);
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(LEGACY_ROWS.length);
  });
});
