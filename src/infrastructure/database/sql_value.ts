// The values, parameters, statements and rows that cross between the app and SQLite.

/** A value SQLite stores or gives back. Integers beyond the safe range come back as bigint. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/**
 * A number bound as a double, whatever its value: the binding of a REAL column's values. A whole number is
 * otherwise bound as a 64-bit integer, which wraps beyond that range (1e19 would be stored as -8.4e18).
 */
export interface DoubleParam {
  readonly double: number;
}

/**
 * A bound parameter: a value, a number bound as a double, or, inside a transaction, the row identifier that an
 * earlier statement of the same transaction inserted (so one transaction can insert a row and point another row
 * at it).
 */
export type SqlParam = SqlValue | DoubleParam | { readonly insertIdOf: number };

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export type SqlRow = Readonly<Record<string, SqlValue>>;
