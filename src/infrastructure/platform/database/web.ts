import type { RecoverableSqlExecutor } from '@infrastructure/database/sql_executor';
import { DatabaseTabLock, type LockManagerLike } from './database_tab_lock';
import type { PlatformDatabase } from './index';
import { WorkerSqlExecutor } from './worker_sql_executor';

/** The guard that keeps the database to one tab; the app frame shows its state. */
export const databaseTabLock = new DatabaseTabLock(
  (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
);

/** Asks the browser to keep the app's storage under pressure; a refusal is not an error. */
async function requestPersistentStorage(): Promise<void> {
  try {
    await globalThis.navigator?.storage?.persist?.();
  } catch {
    // Best effort: the data is kept either way unless the browser evicts it.
  }
}

function databaseWorker(): Worker {
  return new Worker(new URL('../../database/worker/db_worker.ts', import.meta.url), {
    type: 'module',
    name: 'bitelog-database',
  });
}

/** The worker started ahead of the first `open`, which takes it. */
let startedWorker: Worker | null = null;

/** The browser database: SQLite in a module worker, file in the origin-private file system. */
export const webDatabase = {
  /**
   * Starts the database worker ahead of `open`, once: it fetches its script and the wasm (each once) and
   * compiles them while the rest of the start runs. It opens no file until `open` asks.
   */
  warmUp(): void {
    startedWorker ??= databaseWorker();
  },

  async open(fileName: string): Promise<RecoverableSqlExecutor> {
    await databaseTabLock.acquire();
    void requestPersistentStorage();
    const worker = startedWorker ?? databaseWorker();
    startedWorker = null;
    const executor = new WorkerSqlExecutor(worker);
    await executor.open(fileName);
    return executor;
  },
} satisfies PlatformDatabase;
