// The one message map between the main thread and the database worker. A request carries an id that its
// answer echoes; both sides are typed against this map.
import type {
  DecodedMealInfos,
  RunResult,
  SqlRow,
  SqlStatement,
  TransactionStatement,
} from '../sql_executor';
import { isStorageFullError, StorageFullError } from '../database_errors';

export interface DbRequestMap {
  /** Opens the database file; answers where it lives. */
  open: { args: { readonly filename: string }; result: { readonly filename: string; readonly vfs: string } };
  run: { args: SqlStatement; result: RunResult };
  query: { args: SqlStatement; result: SqlRow[] };
  /** A SELECT of every column of `meal_infos`, its rows decoded by the worker. */
  queryMealInfos: { args: SqlStatement; result: DecodedMealInfos };
  transaction: { args: { readonly statements: readonly TransactionStatement[] }; result: RunResult[] };
  /** Closes the open file and keeps its bytes under `asideName`; the next `open` starts on a new file. */
  moveAside: { args: { readonly asideName: string }; result: { readonly asideName: string } };
}

export type DbMethod = keyof DbRequestMap;

export type DbRequest = {
  [M in DbMethod]: { readonly id: number; readonly method: M; readonly args: DbRequestMap[M]['args'] };
}[DbMethod];

export interface DbErrorPayload {
  readonly name: string;
  readonly message: string;
  /** SQLite's result code, when SQLite gave the error. */
  readonly resultCode?: number;
}

export type DbResponse =
  | {
      [M in DbMethod]: {
        readonly id: number;
        readonly method: M;
        readonly ok: true;
        readonly result: DbRequestMap[M]['result'];
      };
    }[DbMethod]
  | { readonly id: number; readonly method: DbMethod; readonly ok: false; readonly error: DbErrorPayload };

/**
 * The error of a failed request, rebuilt on the side that receives it (name and message kept). A write refused
 * for lack of space comes back as a `StorageFullError`, so the app can tell it from other failures.
 */
export function errorFromPayload(payload: DbErrorPayload): Error {
  const error = new Error(payload.message);
  error.name = payload.name;
  if (payload.resultCode !== undefined) Object.assign(error, { resultCode: payload.resultCode });
  return isStorageFullError(error) ? new StorageFullError(payload.message, payload.resultCode) : error;
}

/** The payload of a write that failed because the file system had no space for it, whatever SQLite called it. */
export function storageFullPayload(payload: DbErrorPayload): DbErrorPayload {
  return {
    ...payload,
    name: 'StorageFullError',
    message: `No space left for the write (${payload.message})`,
  };
}

export function errorToPayload(error: unknown): DbErrorPayload {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return typeof code === 'number'
      ? { name: error.name, message: error.message, resultCode: code }
      : { name: error.name, message: error.message };
  }
  return { name: 'Error', message: String(error) };
}
