/** The file was written by a newer version of the app; it is left untouched. */
export class DatabaseVersionError extends Error {
  override readonly name = 'DatabaseVersionError';

  constructor(
    readonly foundVersion: number,
    readonly supportedVersion: number,
  ) {
    super(
      `The meal database has schema version ${foundVersion}, but this app reads versions up to ${supportedVersion}. ` +
        'Update the app; the file was left unchanged.',
    );
  }
}

/** A stored row that cannot be read as a meal. The row stays in the file. */
export class UnreadableRowError extends Error {
  override readonly name = 'UnreadableRowError';

  constructor(
    readonly rowId: unknown,
    reason: string,
  ) {
    super(`Meal row ${String(rowId)} cannot be read: ${reason}`);
  }
}

/** A value that has no stored form (NaN or an infinity); refused before anything is written. */
export class NonFiniteValueError extends RangeError {
  override readonly name = 'NonFiniteValueError';

  constructor(
    readonly field: string,
    readonly value: number,
  ) {
    super(`Refused to store ${field} = ${value}: only finite numbers are stored`);
  }
}

/** A statement of a transaction that had to change a row changed none; nothing was stored. */
export class RowNotChangedError extends Error {
  override readonly name = 'RowNotChangedError';

  constructor(readonly statementIndex: number) {
    super(`Statement ${statementIndex} of the transaction changed no row; the transaction was rolled back`);
  }
}

/** SQLite's primary result codes that say the file itself is damaged (never busy, locked or I/O). */
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/**
 * Whether SQLite reported the file as not a database or corrupt. Only then is the file moved aside: a busy, locked
 * or I/O error (another tab holding the file, for one) leaves it where it is.
 */
export function isDamagedDatabaseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { resultCode?: unknown }).resultCode;
  if (typeof code === 'number') return [SQLITE_CORRUPT, SQLITE_NOTADB].includes(code & 0xff);
  return /\bSQLITE_(NOTADB|CORRUPT)\b/.test(error.message);
}

/** The meal table of a file is not one this app ever wrote; the file is left unchanged. */
export class UnknownTableShapeError extends Error {
  override readonly name = 'UnknownTableShapeError';
}

/** SQLite's primary result code for a write that found no space ("database or disk is full"). */
export const SQLITE_FULL = 13;

/** SQLite's primary result code for a failed read or write of the file ("disk I/O error"). */
export const SQLITE_IOERR = 10;

/**
 * A write refused for lack of space: SQLite's "database or disk is full", or the browser's storage quota used
 * up under the file. Nothing of the write was stored; what was stored before stays readable.
 */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor(
    message: string,
    /** SQLite's result code, when SQLite gave the error. */
    readonly resultCode?: number,
  ) {
    super(message);
  }
}

/**
 * Whether a write failed for lack of space: a `StorageFullError` (also one rebuilt after crossing from the
 * database worker), SQLite's SQLITE_FULL, or the browser's `QuotaExceededError`.
 */
export function isStorageFullError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof StorageFullError || error.name === 'StorageFullError') return true;
  if (error.name === 'QuotaExceededError') return true;
  const code = (error as { resultCode?: unknown }).resultCode;
  if (typeof code === 'number') return (code & 0xff) === SQLITE_FULL;
  return /\bSQLITE_FULL\b/.test(error.message);
}
