import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from './app_database';
import { DatabaseVersionError } from './database_errors';
import { databaseFileWithVersion, LEGACY_ROWS, legacyDatabaseFile } from './testing/legacy_database_files';
import { openTestDatabase, rawRows } from './testing/open_test_database';
import type { InMemoryDatabase } from '../platform/database/fake';

const EXPECTED_TABLE_SQL =
  'CREATE TABLE "meal_infos" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "meal_date" INTEGER NOT NULL, ' +
  '"dish_name" TEXT NULL, "description" TEXT NULL, "realtive_photo_path" TEXT NULL, "queue_id" TEXT NULL, ' +
  '"nutrition" TEXT NULL, "ingredients" TEXT NULL, ' +
  '"processing_failed" INTEGER NOT NULL DEFAULT 0 CHECK ("processing_failed" IN (0, 1)), "log_id" INTEGER NULL, ' +
  '"portion" REAL NULL, "is_template" INTEGER NULL CHECK ("is_template" IN (0, 1)), ' +
  '"template_meal_id" INTEGER NULL, "type" TEXT NULL)';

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
  it('creates version 3 on a new file: the table, then the index, nothing else', async () => {
    const { file, database } = await openTestDatabase();
    await database.init();
    expect(schemaOf(file)).toEqual({
      version: 3,
      objects: [
        { type: 'table', name: 'meal_infos', sql: EXPECTED_TABLE_SQL },
        {
          type: 'index',
          name: 'queue_id_index',
          sql: 'CREATE INDEX queue_id_index ON meal_infos (queue_id)',
        },
      ],
      columns: COLUMNS,
    });
  });

  it('opens nothing until the first statement', async () => {
    let opened = 0;
    const { file } = await openTestDatabase();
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
    // The upgraded table is the same as a new one, and the index is still there.
    expect(schema.objects.map((o) => o['sql'])).toEqual([
      EXPECTED_TABLE_SQL,
      'CREATE INDEX queue_id_index ON meal_infos (queue_id)',
    ]);
    const rows = rawRows(file, 'SELECT * FROM meal_infos ORDER BY id');
    expect(
      rows.map((r) => [r['id'], r['meal_date'], r['dish_name'], r['nutrition'], r['ingredients']]),
    ).toEqual(LEGACY_ROWS.map((r) => [r.id, r.meal_date, r.dish_name, r.nutrition, r.ingredients]));
    expect(rows.map((r) => [r['is_template'], r['template_meal_id'], r['type']])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    // Both rows read as meals of their day.
    const days = database.mealInfosDao.currentMealInfos;
    expect(days.entries().flatMap(([, list]) => list.map((row) => row.id))).toEqual([1, 2]);
    expect(
      database.mealInfosDao.currentMealInfos.get(new Date(1767610800 * 1000))?.[0]?.nutrition?.calories,
    ).toBe(420);
    expect(reporter.reports).toEqual([]);
  });

  it('rolls back a failed upgrade: the file keeps its version and columns', async () => {
    // A damaged version 1 file that already has a "type" column: the third ALTER fails.
    const bytes = await legacyDatabaseFile(1, ['"type" TEXT NULL']);
    const { file, database } = await openTestDatabase(bytes);
    await expect(database.init()).rejects.toThrow(/duplicate column name: type/);
    const schema = schemaOf(file);
    expect(schema.version).toBe(1);
    expect(schema.columns).not.toContain('is_template');
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]?.['n']).toBe(2);
  });

  it.each([4, 17, -1])('refuses a file of version %i and leaves it unchanged', async (version) => {
    const { file, database } = await openTestDatabase(await databaseFileWithVersion(version));
    const failure = database.init();
    await expect(failure).rejects.toBeInstanceOf(DatabaseVersionError);
    await expect(failure).rejects.toThrow(`schema version ${version}`);
    expect(schemaOf(file).version).toBe(version);
    expect(schemaOf(file).columns).toEqual(['id']);
  });
});
