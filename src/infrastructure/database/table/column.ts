import type { SqlValue } from '../sql_value';
import { notStoredForm, type StoredForm } from './stored_form';

/** What an INSERT that leaves a column out stores in it. */
export type OmittedValue =
  /** The next row identifier. */
  | 'rowId'
  /** Nothing: an INSERT must give the column. */
  | 'required'
  | { readonly stored: SqlValue };

/** One column of a table description: its name, its definition, its version and its field's stored form. */
export interface Column<T> {
  readonly name: string;
  /** The definition in CREATE TABLE and ADD COLUMN: quoted name, type, NULL or NOT NULL, default, constraint. */
  readonly definition: string;
  readonly sqlType: StoredForm<unknown>['sqlType'];
  /** The schema version that added the column. */
  readonly since: number;
  readonly omitted: OmittedValue;
  encode(field: string, value: T): SqlValue;
  decode(value: SqlValue): T;
}

function definition(name: string, form: StoredForm<unknown>, nullability: string, extras: string[]): string {
  const quoted = `"${name}"`;
  const check = form.check?.(quoted);
  return [quoted, form.sqlType, nullability, ...extras, ...(check ? [check] : [])].join(' ');
}

/**
 * A NOT NULL column. `primaryKey` makes it the row identifier (PRIMARY KEY AUTOINCREMENT); `default` is the
 * value an INSERT that leaves it out stores; without either, an INSERT must give it.
 */
export function notNull<T>(
  name: string,
  form: StoredForm<T>,
  options: { readonly primaryKey?: true; readonly default?: T; readonly since?: number } = {},
): Column<T> {
  const stored = options.default === undefined ? undefined : form.encode(name, options.default);
  // Defaults are numbers (a boolean's 0): written into the statement as they are, never quoted.
  if (stored !== undefined && typeof stored !== 'number') throw new Error(`No numeric default for ${name}`);
  const extras = [
    ...(stored === undefined ? [] : [`DEFAULT ${stored}`]),
    ...(options.primaryKey ? ['PRIMARY KEY AUTOINCREMENT'] : []),
  ];
  return {
    name,
    definition: definition(name, form, 'NOT NULL', extras),
    sqlType: form.sqlType,
    since: options.since ?? 1,
    omitted: options.primaryKey ? 'rowId' : stored === undefined ? 'required' : { stored },
    encode: (field, value) => form.encode(field, value),
    decode(value) {
      if (value === null) throw notStoredForm(value);
      return form.decode(value);
    },
  };
}

/** A column that may hold NULL; NULL stands for a null field, and an INSERT that leaves it out stores NULL. */
export function nullable<T>(
  name: string,
  form: StoredForm<T>,
  options: { readonly since?: number } = {},
): Column<T | null> {
  return {
    name,
    definition: definition(name, form, 'NULL', []),
    sqlType: form.sqlType,
    since: options.since ?? 1,
    omitted: { stored: null },
    encode: (field, value) => (value === null ? null : form.encode(field, value)),
    decode: (value) => (value === null ? null : form.decode(value)),
  };
}
