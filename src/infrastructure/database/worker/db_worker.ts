// The database worker: owns the one SQLite connection of the app and answers the main thread's requests in
// the order they arrive. The file lives in the origin-private file system through the "opfs-sahpool" VFS,
// which needs no cross-origin isolation.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { installOpfsPool } from '@infrastructure/platform/database/opfs_pool';
import { OpfsSpaceWatch } from '@infrastructure/platform/database/opfs_space';
import { SQLITE_IOERR } from '../database_errors';
import { errorToPayload, storageFullPayload, type DbRequest, type DbResponse } from './db_messages';
import { SqliteEngine } from './sqlite_engine';

declare const self: DedicatedWorkerGlobalScope;

let engine: SqliteEngine | null = null;
let opened: { pool: SAHPoolUtil; db: Database; path: string; sqlite3: Sqlite3Static } | null = null;
// Requests are answered strictly in order: opening is asynchronous, so later requests wait behind it.
let queue: Promise<void> = Promise.resolve();
// Every write of the worker's files is watched, so a request that failed for lack of space is told apart.
const space = new OpfsSpaceWatch();
space.watch(FileSystemSyncAccessHandle.prototype);
// SQLite is loaded as soon as the worker runs (the page may start it well before its first request): the wasm
// is fetched and compiled meanwhile. A failure is the answer to `open`.
const loading = sqlite3InitModule();
loading.catch(() => undefined);

async function open(filename: string): Promise<{ filename: string; vfs: string }> {
  if (engine) throw new Error('The connection is open already');
  const sqlite3 = await loading;
  // `forceReinitIfPreviouslyFailed` is an option of the library that its type declarations leave out.
  type PoolOptions = Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0];
  const pool = await installOpfsPool((options) => sqlite3.installOpfsSAHPoolVfs(options as PoolOptions));
  const path = filename.startsWith('/') ? filename : `/${filename}`;
  const db = new pool.OpfsSAHPoolDb(path);
  engine = new SqliteEngine(sqlite3, db);
  opened = { pool, db, path, sqlite3 };
  return { filename: path, vfs: pool.vfsName };
}

/**
 * Keeps the damaged file's bytes as a plain file of the origin-private file system under `asideName` (beside
 * the pool, so a later recovery can read it), removes it from the pool and opens a new file in its place.
 */
async function moveAside(asideName: string): Promise<{ asideName: string }> {
  if (!opened) throw new Error('The database is not open');
  const { pool, db, path, sqlite3 } = opened;
  db.close();
  engine = null;
  const bytes = new Uint8Array(await pool.exportFile(path));
  const directory = await navigator.storage.getDirectory();
  const handle = await directory.getFileHandle(asideName, { create: true });
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  pool.unlink(path);
  const fresh = new pool.OpfsSAHPoolDb(path);
  engine = new SqliteEngine(sqlite3, fresh);
  opened = { pool, db: fresh, path, sqlite3 };
  return { asideName };
}

async function answer(request: DbRequest): Promise<DbResponse> {
  if (request.method === 'open') {
    try {
      return { id: request.id, method: 'open', ok: true, result: await open(request.args.filename) };
    } catch (error) {
      return { id: request.id, method: 'open', ok: false, error: errorToPayload(error) };
    }
  }
  if (request.method === 'moveAside') {
    try {
      return {
        id: request.id,
        method: 'moveAside',
        ok: true,
        result: await moveAside(request.args.asideName),
      };
    } catch (error) {
      return { id: request.id, method: 'moveAside', ok: false, error: errorToPayload(error) };
    }
  }
  if (!engine) {
    const error = { name: 'Error', message: 'The database is not open' };
    return { id: request.id, method: request.method, ok: false, error };
  }
  space.take();
  const response = engine.handle(request);
  const refusedForSpace = space.take();
  // The pool VFS gives every refused write as an I/O error; one refused for lack of space is named so.
  if (response.ok || !refusedForSpace) return response;
  if (((response.error.resultCode ?? 0) & 0xff) !== SQLITE_IOERR) return response;
  return { ...response, error: storageFullPayload(response.error) };
}

self.onmessage = (event: MessageEvent<DbRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const response = await answer(request);
    try {
      self.postMessage(response);
    } catch (error) {
      // An answer that cannot be sent still ends its request, and later requests still run.
      self.postMessage({ id: request.id, method: request.method, ok: false, error: errorToPayload(error) });
    }
  });
};
