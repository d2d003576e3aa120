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
