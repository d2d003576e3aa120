// The database worker: owns the one SQLite connection of the app and answers the main thread's requests in
// the order they arrive. The file lives in the origin-private file system through the "opfs-sahpool" VFS,
// which needs no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { errorToPayload, type DbRequest, type DbResponse } from './db_messages';
import { SqliteEngine } from './sqlite_engine';

declare const self: DedicatedWorkerGlobalScope;

let engine: SqliteEngine | null = null;
// Requests are answered strictly in order: opening is asynchronous, so later requests wait behind it.
let queue: Promise<void> = Promise.resolve();

async function open(filename: string): Promise<{ filename: string; vfs: string }> {
  if (engine) throw new Error('The connection is open already');
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const path = filename.startsWith('/') ? filename : `/${filename}`;
  const db = new pool.OpfsSAHPoolDb(path);
  engine = new SqliteEngine(sqlite3, db);
  return { filename: path, vfs: pool.vfsName };
}

async function answer(request: DbRequest): Promise<DbResponse> {
  if (request.method === 'open') {
    try {
      return { id: request.id, method: 'open', ok: true, result: await open(request.args.filename) };
    } catch (error) {
      return { id: request.id, method: 'open', ok: false, error: errorToPayload(error) };
    }
  }
  if (!engine) {
    const error = { name: 'Error', message: 'The database is not open' };
    return { id: request.id, method: request.method, ok: false, error };
  }
  return engine.handle(request);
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
