import type { MealInfosFields } from './table/meal_infos';
import type { SqlParam, SqlRow, SqlStatement, SqlValue } from './sql_value';

export type { SqlParam, SqlRow, SqlStatement, SqlValue } from './sql_value';

export interface TransactionStatement extends SqlStatement {
  /** The transaction fails and is rolled back when this statement changes no row. */
  readonly mustChange?: boolean;
}

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** A row that could not be read: its identifier as stored and why. */
export interface UnreadableMealRow {
  readonly id: SqlValue;
  readonly name: string;
  readonly message: string;
}

/**
 * Rows of `meal_infos` decoded where the query ran. After crossing a message channel the JSON columns' values
 * are plain objects of the same fields; `MealInfoEntity.fromDecoded` gives them their types back.
 */
export interface DecodedMealInfos {
  readonly rows: readonly MealInfosFields[];
  readonly unreadable: readonly UnreadableMealRow[];
}

/**
 * Runs SQL on one connection. Calls are queued and complete in the order they were made. Values are always
 * bound as parameters, never written into the SQL text.
 */
export interface SqlExecutor {
  run(statement: SqlStatement): Promise<RunResult>;
  query(statement: SqlStatement): Promise<SqlRow[]>;
  /** Runs a SELECT of every column of `meal_infos` and decodes its rows off the caller's thread. */
  queryMealInfos(statement: SqlStatement): Promise<DecodedMealInfos>;
  /** Runs every statement in one transaction: all of them are stored, or none. */
  transaction(statements: readonly TransactionStatement[]): Promise<RunResult[]>;
}

export function sql(text: string, ...params: SqlParam[]): SqlStatement {
  return { sql: text, params };
}

/** A connection that can also move its damaged file aside and go on with a new, empty file of the same name. */
export interface RecoverableSqlExecutor extends SqlExecutor {
  /** Closes the file, keeps its bytes under `asideName` beside it, and opens a new file in its place. */
  moveAside?(asideName: string): Promise<void>;
}
