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
