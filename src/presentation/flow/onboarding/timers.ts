/** The clock and timers of the questionnaire's screens; tests pass a fake one. */
export interface Timers {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  setTimeout(action: () => void, ms: number): () => void;
  setInterval(action: () => void, ms: number): () => void;
}

export const browserTimers: Timers = {
  now: () => performance.now(),
  setTimeout(action, ms) {
    const id = setTimeout(action, ms);
    return () => clearTimeout(id);
  },
  setInterval(action, ms) {
    const id = setInterval(action, ms);
    return () => clearInterval(id);
  },
};

/** Resolves after `ms`. */
export function sleepWith(timers: Timers): (ms: number) => Promise<void> {
  return (ms) => new Promise((resolve) => void timers.setTimeout(resolve, ms));
}
