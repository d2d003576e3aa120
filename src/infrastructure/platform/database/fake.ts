import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RecoverableSqlExecutor } from '@infrastructure/database/sql_executor';
import type { DbRequest, DbResponse } from '@infrastructure/database/worker/db_messages';
import { SqliteEngine } from '@infrastructure/database/worker/sqlite_engine';
import type { PlatformDatabase } from './index';
import { WorkerSqlExecutor, type DbPort } from './worker_sql_executor';

let module: Promise<Sqlite3Static> | null = null;

/** The SQLite wasm build, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

/**
 * A real SQLite database in memory, reached through the same message map and client as the worker: every
 * request and answer is copied as a structured clone, as between threads.
 */
export class InMemoryDatabase {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
    readonly executor: WorkerSqlExecutor,
  ) {}

  /** A new empty database, or one loaded from the bytes of a database file. */
  static async create(fileBytes?: Uint8Array): Promise<InMemoryDatabase> {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (fileBytes) {
      const pointer = sqlite3.wasm.allocFromTypedArray(fileBytes);
      const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = sqlite3.capi.sqlite3_deserialize(
        db.pointer ?? 0,
        'main',
        pointer,
        fileBytes.length,
        fileBytes.length,
        flags,
      );
      db.checkRc(rc);
    }
    const engine = new SqliteEngine(sqlite3, db);
    const port: DbPort = {
      onmessage: null,
      postMessage(request: DbRequest) {
        const copy = structuredClone(request);
        queueMicrotask(() => {
          const response: DbResponse = structuredClone(engine.handle(copy));
          port.onmessage?.({ data: response } as MessageEvent<DbResponse>);
        });
      },
    };
    return new InMemoryDatabase(sqlite3, db, new WorkerSqlExecutor(port));
  }

  /** Leaves the file no room to grow, as a full disk does: a write that needs a new page fails with SQLITE_FULL. */
  fillDisk(): void {
    const [pages] = this.db.exec({ sql: 'PRAGMA page_count', rowMode: 'array', returnValue: 'resultRows' });
    this.db.exec(`PRAGMA max_page_count = ${Number(pages?.[0] ?? 0)}`);
  }

  /** The database as the bytes of a file. */
  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db.pointer ?? 0);
  }

  close(): void {
    this.db.close();
  }
}

/** For tests: opens a fresh in-memory database per file name, or the one given. */
export class FakePlatformDatabase implements PlatformDatabase {
  readonly opened: InMemoryDatabase[] = [];

  constructor(private readonly fileBytes?: Uint8Array) {}

  async open(_fileName: string) {
    const database = await InMemoryDatabase.create(this.fileBytes);
    this.opened.push(database);
    return database.executor;
  }
}

/**
 * For tests: database files by name, as a device's storage holds them. Opening a file loads its bytes into a
 * real SQLite in memory (writes are not copied back); moving it aside keeps its bytes under the new name and
 * goes on with a new, empty file. `openFailure` makes every open fail, as a file another tab holds would;
 * `full` leaves no space: an opened file cannot grow by a page, as on a full disk.
 */
export class FakeDatabaseDisk implements PlatformDatabase {
  readonly files = new Map<string, Uint8Array>();
  openFailure: Error | null = null;
  full = false;

  async open(fileName: string): Promise<RecoverableSqlExecutor> {
    if (this.openFailure) throw this.openFailure;
    let current = await InMemoryDatabase.create(this.files.get(fileName));
    if (this.full) current.fillDisk();
    const files = this.files;
    return {
      run: (statement) => current.executor.run(statement),
      query: (statement) => current.executor.query(statement),
      queryMealInfos: (statement) => current.executor.queryMealInfos(statement),
      transaction: (statements) => current.executor.transaction(statements),
      async moveAside(asideName) {
        const bytes = files.get(fileName);
        if (bytes) files.set(asideName, bytes);
        files.delete(fileName);
        current.close();
        current = await InMemoryDatabase.create();
      },
    };
  }
}
