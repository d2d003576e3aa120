import { NonFiniteValueError } from '../database_errors';
import type { SqlValue } from '../sql_value';

/**
 * How one kind of field value is stored in a column: the SQL type, the column's CHECK if the type needs one,
 * and both directions. NULL is the column's matter, never the form's.
 */
export interface StoredForm<T> {
  readonly sqlType: 'INTEGER' | 'REAL' | 'TEXT';
  /** The CHECK constraint of a column of this form, given the column's quoted name. */
  readonly check?: (quotedName: string) => string;
  /** The stored value; throws before anything is written when the value has no stored form. */
  encode(field: string, value: T): SqlValue;
  /** The field value of a stored value; throws an error whose message says what the column holds instead. */
  decode(value: Exclude<SqlValue, null>): T;
}

/** A stored value that is not of the column's form. */
export function notStoredForm(value: SqlValue): Error {
  if (value === null) return new Error('holds NULL');
  if (typeof value === 'string') return new Error(`holds the text ${JSON.stringify(value.slice(0, 40))}`);
  return new Error(`holds a value of type ${typeof value}`);
}

function finite(field: string, value: number): number {
  if (!Number.isFinite(value)) throw new NonFiniteValueError(field, value);
  return value;
}

// INTEGER columns take whole numbers only: a fraction would be stored as REAL and could not be read back.
function wholeNumber(field: string, value: number): number {
  if (!Number.isSafeInteger(finite(field, value))) {
    throw new RangeError(`Refused to store ${field} = ${value}: it must be a whole number`);
  }
  return value;
}

function readWholeNumber(value: Exclude<SqlValue, null>): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw notStoredForm(value);
}

/** A whole number in an INTEGER column. */
export const integerForm: StoredForm<number> = {
  sqlType: 'INTEGER',
  encode: wholeNumber,
  decode: readWholeNumber,
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A 64-bit whole number in an INTEGER column, exact over its whole range (a number holds only up to 2^53). Safe
 * values travel as numbers, the rest as bigint, the way SQLite gives them back.
 */
export const int64Form: StoredForm<bigint> = {
  sqlType: 'INTEGER',
  encode(field, value) {
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new RangeError(`Refused to store ${field} = ${value}: it does not fit 64 bits`);
    }
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : value;
  },
  decode(value) {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    throw notStoredForm(value);
  },
};

/** A finite double in a REAL column; integers are accepted on reading. */
export const realForm: StoredForm<number> = {
  sqlType: 'REAL',
  encode: finite,
  decode(value) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw notStoredForm(value);
  },
};

export const textForm: StoredForm<string> = {
  sqlType: 'TEXT',
  encode: (_field, value) => value,
  decode(value) {
    if (typeof value === 'string') return value;
    throw notStoredForm(value);
  },
};

/** Stored as 1 and 0; read back as false for 0 and true for any other number. */
export const boolForm: StoredForm<boolean> = {
  sqlType: 'INTEGER',
  check: (quotedName) => `CHECK (${quotedName} IN (0, 1))`,
  encode: (_field, value) => (value ? 1 : 0),
  decode(value) {
    if (typeof value === 'number') return value !== 0;
    throw notStoredForm(value);
  },
};

/** A date-time as whole seconds since the epoch: the fraction of a second is dropped; read back as local time. */
export const epochSecondsForm: StoredForm<Date> = {
  sqlType: 'INTEGER',
  encode: (field, value) => Math.trunc(finite(field, value.getTime()) / 1000),
  decode: (value) => new Date(readWholeNumber(value) * 1000),
};

/** A value stored as JSON text; a text that is not its stored form makes the row unreadable. */
export function jsonForm<T>(toText: (value: T) => string, fromText: (text: string) => T): StoredForm<T> {
  return {
    sqlType: 'TEXT',
    encode: (_field, value) => toText(value),
    decode(value) {
      if (typeof value !== 'string') throw notStoredForm(value);
      try {
        return fromText(value);
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        throw new Error(`is not the stored JSON form (${reason})`, { cause: error });
      }
    },
  };
}
