/** A monotonic clock and timers, injected so that screens can be tested on fake time. */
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
