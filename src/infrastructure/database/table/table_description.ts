import { UnreadableRowError } from '../database_errors';
import type { SqlParam, SqlRow, SqlStatement, SqlValue } from '../sql_value';
import type { Column } from './column';

/** The columns of a table by field name, in column order. */
export type Columns = Readonly<Record<string, Column<unknown>>>;

/** One row as fields: one per column, in column order, each of its column's type. */
export type RowFields<C extends Columns> = {
  readonly [F in keyof C]: C[F] extends Column<infer T> ? T : never;
};

/** How SELECTs read some columns: the SQL expression each is read through, in place of the bare column. */
export type ReadAs<C extends Columns> = { readonly [F in keyof C]?: string };

/** The statement of a write and the full row the file holds after it. */
export interface Write {
  readonly statement: SqlStatement;
  readonly row: SqlRow;
}

/**
 * A table described once: its name and its columns, each bound to the field it holds. The schema statements,
 * the typed statements and both directions between rows and fields all come from this description.
 */
export class TableDescription<C extends Columns> {
  /** Field names in column order. */
  readonly fields: readonly (keyof C & string)[];
  /** The field of the row identifier. */
  readonly key: keyof C & string;
  /** The table's name as the statements write it, in double quotes. */
  readonly quotedName: string;
  /** What every SELECT reads: each column, or the expression it is read through, under the column's name. */
  private readonly readColumns: string;

  constructor(
    readonly name: string,
    readonly columns: C,
    readAs: ReadAs<C> = {},
  ) {
    this.fields = Object.keys(columns);
    const keys = this.fields.filter((field) => this.column(field).omitted === 'rowId');
    if (keys.length !== 1 || !keys[0]) throw new Error(`Table ${name} needs one row identifier`);
    this.key = keys[0];
    this.quotedName = `"${name}"`;
    this.readColumns = this.fields
      .map((field) => {
        const quoted = `"${this.column(field).name}"`;
        const expression = readAs[field];
        return expression === undefined ? quoted : `${expression} AS ${quoted}`;
      })
      .join(', ');
  }

  column(field: keyof C & string): Column<unknown> {
    const column = this.columns[field];
    if (!column) throw new Error(`Unknown field ${field} of table ${this.name}`);
    return column;
  }

  get createStatement(): string {
    const definitions = this.fields.map((field) => this.column(field).definition).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${this.quotedName} (${definitions});`;
  }

  addColumnStatement(field: keyof C & string): string {
    return `ALTER TABLE ${this.quotedName} ADD COLUMN ${this.column(field).definition};`;
  }

  /** The statements that bring the table from version `from` to `to`: an ADD COLUMN per column added since. */
  upgradeStatements(from: number, to: number): string[] {
    return this.fields
      .filter((field) => this.column(field).since > from && this.column(field).since <= to)
      .map((field) => this.addColumnStatement(field));
  }

  /** SELECT of every column, of every row or of the rows whose `where` column equals the one parameter. */
  selectSql(where?: keyof C & string): string {
    return `SELECT ${this.readColumns} FROM ${this.quotedName}${this.whereSql(where)};`;
  }

  /** SELECT of every column of the rows that meet `condition` (SQL written by the app, never by a user). */
  selectWhereSql(condition: string): string {
    return `SELECT ${this.readColumns} FROM ${this.quotedName} WHERE ${condition};`;
  }

  /** SELECT of every column of the rows whose `field` column lies in [first parameter, second parameter). */
  selectRangeSql(field: keyof C & string): string {
    const column = `"${this.column(field).name}"`;
    return `SELECT ${this.readColumns} FROM ${this.quotedName} WHERE ${column} >= ? AND ${column} < ?;`;
  }

  /** DELETE of the rows whose `where` column equals the one parameter. */
  deleteSql(where: keyof C & string): string {
    return `DELETE FROM ${this.quotedName}${this.whereSql(where)};`;
  }

  /**
   * INSERT of the present fields only; every other column gets what an INSERT leaving it out stores. The row
   * holds 0 as its identifier until the file gives it one (unless the identifier is among the fields).
   */
  insert(values: { readonly [F in keyof C]?: RowFields<C>[F] }): Write {
    const present = this.fields.filter((field) => values[field] !== undefined);
    const row: Record<string, SqlValue> = {};
    for (const field of this.fields) {
      const column = this.column(field);
      const value = values[field];
      if (value !== undefined) row[column.name] = column.encode(field, value);
      else if (column.omitted === 'rowId') row[column.name] = 0;
      else if (column.omitted === 'required') throw new Error(`An insert needs ${field}`);
      else row[column.name] = column.omitted.stored;
    }
    const names = present.map((field) => `"${this.column(field).name}"`).join(', ');
    const marks = present.map(() => '?').join(', ');
    return {
      statement: {
        sql: `INSERT INTO ${this.quotedName} (${names}) VALUES (${marks});`,
        params: present.map((field) => this.param(field, row[this.column(field).name] ?? null)),
      },
      row,
    };
  }

  /**
   * UPDATE of every column except the identifier, for the row with the identifier of `values`. A parameter
   * given in `replace` takes the place of its field's value in the statement; the row keeps the value.
   */
  update(values: RowFields<C>, replace: { readonly [F in keyof C]?: SqlParam } = {}): Write {
    const row: Record<string, SqlValue> = {};
    for (const field of this.fields)
      row[this.column(field).name] = this.column(field).encode(field, values[field]);
    const set = this.fields.filter((field) => field !== this.key);
    const param = (field: keyof C & string): SqlParam => {
      const replaced = replace[field];
      return replaced !== undefined ? replaced : this.param(field, row[this.column(field).name] ?? null);
    };
    return {
      statement: {
        sql:
          `UPDATE ${this.quotedName} SET ` +
          set.map((field) => `"${this.column(field).name}" = ?`).join(', ') +
          this.whereSql(this.key) +
          ';',
        params: [...set.map(param), param(this.key)],
      },
      row,
    };
  }

  /** Reads one stored row; throws `UnreadableRowError` when a column does not hold its stored form. */
  decode(row: SqlRow): RowFields<C> {
    const fields: Record<string, unknown> = {};
    for (const field of this.fields) {
      const column = this.column(field);
      try {
        fields[field] = column.decode(row[column.name] ?? null);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new UnreadableRowError(row[this.column(this.key).name], `column ${column.name} ${reason}`);
      }
    }
    return fields as RowFields<C>;
  }

  /** How a stored value is bound: a REAL column's numbers as doubles, so they read back as written. */
  private param(field: keyof C & string, value: SqlValue): SqlParam {
    return this.column(field).sqlType === 'REAL' && typeof value === 'number' ? { double: value } : value;
  }

  private whereSql(where: (keyof C & string) | undefined): string {
    return where === undefined ? '' : ` WHERE "${this.column(where).name}" = ?`;
  }
}
