import type { Env } from './env';
import { createEnvImpl } from './env_impl';

/** One plain line of the debug log. */
export type DebugLog = (line: string) => void;

/**
 * A debug log that prints only in development builds, so what it is given (push tokens among them) never
 * reaches the console of a released app.
 */
export function createDebugLog(
  env: Pick<Env, 'isDevelopment'>,
  print: (line: string) => void = (line) => console.debug(line),
): DebugLog {
  return env.isDevelopment ? print : () => {};
}

let shared: DebugLog | null = null;

/** The app's debug log, by this build's settings. */
export function debugLog(line: string): void {
  shared ??= createDebugLog(createEnvImpl());
  shared(line);
}
