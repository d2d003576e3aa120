// The values, parameters, statements and rows that cross between the app and SQLite.

/** A value SQLite stores or gives back. Integers beyond the safe range come back as bigint. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/**
 * A bound parameter: a value, or, inside a transaction, the row identifier that an earlier statement of the
 * same transaction inserted (so one transaction can insert a row and point another row at it).
 */
export type SqlParam = SqlValue | { readonly insertIdOf: number };

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export type SqlRow = Readonly<Record<string, SqlValue>>;
