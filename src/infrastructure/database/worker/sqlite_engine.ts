import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { NonFiniteValueError, RowNotChangedError } from '../database_errors';
import { MealInfos } from '../table/meal_infos';
import type { DoubleParam } from '../sql_value';
import type {
  DecodedMealInfos,
  RunResult,
  SqlParam,
  SqlRow,
  SqlStatement,
  SqlValue,
  TransactionStatement,
} from '../sql_executor';
import { errorToPayload, type DbRequest, type DbResponse } from './db_messages';

/**
 * Runs statements on one open SQLite connection, synchronously. The database worker answers its messages
 * with it; tests run it in memory in Node.
 */
export class SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /** Answers one request of the message map (every method except `open`, which the worker handles). */
  handle(request: DbRequest): DbResponse {
    const { id, method } = request;
    try {
      switch (request.method) {
        case 'run':
          return { id, method: 'run', ok: true, result: this.run(request.args) };
        case 'query':
          return { id, method: 'query', ok: true, result: this.query(request.args) };
        case 'queryMealInfos':
          return { id, method: 'queryMealInfos', ok: true, result: this.queryMealInfos(request.args) };
        case 'transaction':
          return { id, method: 'transaction', ok: true, result: this.transaction(request.args.statements) };
        case 'open':
          throw new Error('The connection is open already');
        case 'moveAside':
          throw new Error('Only the database worker moves its file aside');
      }
    } catch (error) {
      return { id, method, ok: false, error: errorToPayload(error) };
    }
  }

  run(statement: SqlStatement, earlier: readonly RunResult[] = []): RunResult {
    const stmt = this.db.prepare(statement.sql);
    try {
      this.bind(stmt, statement.params, earlier);
      while (stmt.step()) {
        // a statement run for its effect; rows it may give are not needed
      }
    } finally {
      stmt.finalize();
    }
    return { changes: Number(this.db.changes()), lastInsertRowId: this.lastInsertRowId() };
  }

  query(statement: SqlStatement): SqlRow[] {
    const stmt = this.db.prepare(statement.sql);
    const rows: SqlRow[] = [];
    try {
      this.bind(stmt, statement.params, []);
      while (stmt.step()) {
        const row = stmt.get({});
        for (const key of Object.keys(row)) row[key] = normalise(row[key] ?? null);
        rows.push(row as SqlRow);
      }
    } finally {
      stmt.finalize();
    }
    return rows;
  }

  /** The rows of a SELECT of every column of `meal_infos`, decoded here; a row that cannot be read is named. */
  queryMealInfos(statement: SqlStatement): DecodedMealInfos {
    const rows: DecodedMealInfos['rows'][number][] = [];
    const unreadable: DecodedMealInfos['unreadable'][number][] = [];
    for (const row of this.query(statement)) {
      try {
        rows.push(MealInfos.decode(row));
      } catch (error) {
        const payload = errorToPayload(error);
        unreadable.push({ id: row['id'] ?? null, name: payload.name, message: payload.message });
      }
    }
    return { rows, unreadable };
  }

  transaction(statements: readonly TransactionStatement[]): RunResult[] {
    this.db.exec('BEGIN IMMEDIATE');
    const results: RunResult[] = [];
    try {
      statements.forEach((statement, index) => {
        const result = this.run(statement, results);
        if (statement.mustChange && result.changes === 0) throw new RowNotChangedError(index);
        results.push(result);
      });
      this.db.exec('COMMIT');
    } catch (error) {
      // SQLite may have rolled the whole transaction back itself (on a full disk, for one): a ROLLBACK would
      // then fail, and its error would hide the one that ended the transaction.
      if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
      throw error;
    }
    return results;
  }

  /** Binds every parameter by its place; a double is bound as one, never as a 64-bit integer. */
  private bind(stmt: PreparedStatement, params: readonly SqlParam[], earlier: readonly RunResult[]): void {
    params.forEach((param, index) => {
      const value = bindable(param, index, earlier);
      if (value !== null && typeof value === 'object' && 'double' in value) {
        this.db.checkRc(this.sqlite3.capi.sqlite3_bind_double(stmt, index + 1, value.double));
      } else {
        stmt.bind(index + 1, value);
      }
    });
  }

  private lastInsertRowId(): number {
    const pointer = this.db.pointer;
    return pointer === undefined ? 0 : Number(this.sqlite3.capi.sqlite3_last_insert_rowid(pointer));
  }
}

/** The value a parameter stands for; a double stays marked so it is bound as one. */
function bindable(param: SqlParam, index: number, earlier: readonly RunResult[]): SqlValue | DoubleParam {
  if (param !== null && typeof param === 'object' && 'insertIdOf' in param) {
    const source = earlier[param.insertIdOf];
    if (!source)
      throw new Error(`Parameter ${index + 1} refers to statement ${param.insertIdOf}, not run yet`);
    return source.lastInsertRowId;
  }
  // The last guard against a value without a stored form; callers refuse it earlier with a clearer name.
  const number = param !== null && typeof param === 'object' && 'double' in param ? param.double : param;
  if (typeof number === 'number' && !Number.isFinite(number)) {
    throw new NonFiniteValueError(`parameter ${index + 1}`, number);
  }
  return param;
}

function normalise(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }
  if (value instanceof Uint8Array) return value;
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  throw new Error(`SQLite gave a value of an unexpected kind: ${typeof value}`);
}
