import * as z from 'zod/mini';
import { BackendReadError } from '@domain/model/backend_error';
import { issueText } from './issue_text';
import { logIdOf } from './log_id';
import { parseLosslessJson } from './lossless_json';

/** Reads `json` with `schema`; a mismatch becomes a read error that names the record and the offending keys. */
export function readJson<S extends z.ZodMiniType>(schema: S, json: unknown, record: string): z.output<S> {
  const result = schema.safeParse(json, { error: issueText });
  if (result.success) return result.data;
  const problems = result.error.issues.map(
    (i) => `${i.path.length ? i.path.join('.') : '(value)'}: ${i.message}`,
  );
  throw new BackendReadError(`${record} could not be read: ${problems.join('; ')}`);
}

/** Parses JSON text, integers beyond 2^53 exactly; text that is not JSON becomes a read error. */
export function parseJsonText(text: string, record: string): unknown {
  try {
    return parseLosslessJson(text);
  } catch {
    throw new BackendReadError(`${record} is not JSON text`);
  }
}

/** A JSON number made whole by truncation toward zero (never -0). */
export function truncate(n: number): number {
  return Math.trunc(n) || 0;
}

/** A "logId": any JSON number, kept exact; one that does not fit 64 bits reads as none. */
export const logIdSchema = z.pipe(z.union([z.number(), z.bigint()]), z.transform(logIdOf));
