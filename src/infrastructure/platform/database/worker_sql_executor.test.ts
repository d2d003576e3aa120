/*
 * Checks how lack of space surfaces as a `StorageFullError`, from two sides. The first group makes
 * real writes fail on a database that `fullFile` has capped at its present size, and looks at what
 * is left in the table. The second needs no database: it hands error payloads to
 * `errorFromPayload` and checks the kind, message and code of the result.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFullError, StorageFullError } from '@infrastructure/database/database_errors';
import { openTestDatabase, rawRows } from '@infrastructure/database/testing/open_test_database';
import { MealInfos } from '@infrastructure/database/table/meal_infos';
import { errorFromPayload, type DbErrorPayload } from '@infrastructure/database/worker/db_messages';

/** An app database whose file may not grow by a single page: every write that needs one finds the disk full. */
async function fullFile() {
  const test = await openTestDatabase();
  await test.database.init();
  await test.database.mealInfosDao.addMealInfo({ mealDate: new Date(2026, 0, 5), dishName: 'Stored before' });
  // Has to come last: the cap is the page count at this moment, and both the tables and the first
  // meal may need new pages.
  test.file.fillDisk();
  return test;
}

/**
 * The description takes 65,536 bytes, the largest size a SQLite page can have, so the row cannot
 * fit into what is left of one page and needs more. Only the statement is built here; the caller
 * decides how to run it.
 */
const bigMeal = (name: string) =>
  MealInfos.insert({ mealDate: new Date(2026, 0, 6), dishName: name, description: 'x'.repeat(64 * 1024) })
    .statement;

describe('the database worker on a full disk', () => {
  it.each([
    [
      'a single statement',
      (executor: Awaited<ReturnType<typeof fullFile>>['file']['executor']) =>
        executor.run(bigMeal('Too big')),
    ],
    [
      'a transaction, after a statement that fitted',
      (executor: Awaited<ReturnType<typeof fullFile>>['file']['executor']) =>
        executor.transaction([
          { sql: 'UPDATE meal_infos SET dish_name = ? WHERE id = 1', params: ['Renamed'] },
          bigMeal('Too big'),
        ]),
    ],
  ])('refuses %s with a StorageFullError and stores none of it', async (_label, write) => {
    const { file } = await fullFile();
    // Kept as a promise so that both expectations look at the same failed write instead of running
    // it twice.
    const failure = write(file.executor);
    await expect(failure).rejects.toBeInstanceOf(StorageFullError);
    await expect(failure).rejects.toThrow(/database or disk is full/);
    // In the transaction case the rename had already succeeded, so the old name here shows that it
    // was rolled back with the insert.
    expect(rawRows(file, 'SELECT dish_name FROM meal_infos')).toEqual([{ dish_name: 'Stored before' }]);
    // Reads need no space, and a write that fits goes through once the failed one is over.
    expect(await file.executor.query({ sql: 'SELECT COUNT(*) AS n FROM meal_infos', params: [] })).toEqual([
      { n: 1 },
    ]);
    // The new name is shorter than the stored one, so the row needs no further page.
    await file.executor.run({ sql: 'UPDATE meal_infos SET dish_name = ? WHERE id = 1', params: ['Fits'] });
    expect(rawRows(file, 'SELECT dish_name FROM meal_infos')).toEqual([{ dish_name: 'Fits' }]);
  });
});

describe('a failed request rebuilt on the main thread', () => {
  // The name counts as well as the code: the third and fourth payloads share message and code 10,
  // and only the name makes the third one a full disk.
  it.each<[string, DbErrorPayload, 'a StorageFullError' | 'no StorageFullError']>([
    [
      'SQLite\'s "disk is full"',
      { name: 'SQLite3Error', message: 'SQLITE_FULL: database or disk is full', resultCode: 13 },
      'a StorageFullError',
    ],
    [
      "the browser's quota",
      { name: 'QuotaExceededError', message: 'The operation failed because it would exceed the quota' },
      'a StorageFullError',
    ],
    [
      'a write the worker found refused for space',
      { name: 'StorageFullError', message: 'SQLITE_IOERR: disk I/O error', resultCode: 10 },
      'a StorageFullError',
    ],
    [
      'an I/O error',
      { name: 'SQLite3Error', message: 'SQLITE_IOERR: disk I/O error', resultCode: 10 },
      'no StorageFullError',
    ],
    [
      'a broken constraint',
      { name: 'SQLite3Error', message: 'SQLITE_CONSTRAINT_CHECK: CHECK constraint failed', resultCode: 275 },
      'no StorageFullError',
    ],
    [
      'a locked file',
      { name: 'SQLite3Error', message: 'SQLITE_BUSY: database is locked', resultCode: 5 },
      'no StorageFullError',
    ],
  ])('makes %s into %s', (_label, payload, kind) => {
    const error = errorFromPayload(payload);
    const full = kind === 'a StorageFullError';
    expect([error instanceof StorageFullError, isStorageFullError(error)]).toEqual([full, full]);
    expect(error.message).toBe(payload.message);
    // The quota payload carries no code, so there the rebuilt error must have none either.
    expect((error as { resultCode?: number }).resultCode).toBe(payload.resultCode);
  });
});
