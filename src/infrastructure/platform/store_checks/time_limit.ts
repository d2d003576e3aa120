import type { Sleep } from '@domain/repository/sleep';

/** Waits the given milliseconds; injected so time-outs are tested with fake time. */
export type { Sleep };

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * The task's answer if it comes within `ms`, else a `TimeoutError` with `message`. A task that throws at once
 * fails the same way as one that rejects later.
 */
export async function withTimeLimit<T>(
  task: () => Promise<T>,
  ms: number,
  sleep: Sleep,
  message: string,
): Promise<T> {
  const timeout = sleep(ms).then(() => {
    throw new TimeoutError(message);
  });
  // The time-out loses every race the task wins; its later rejection is not an unhandled one.
  timeout.catch(() => {});
  return Promise.race([Promise.resolve().then(task), timeout]);
}
