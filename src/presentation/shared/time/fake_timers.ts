import type { Timers } from './timers';

interface Pending {
  at: number;
  every: number | null;
  action: () => void;
  live: boolean;
}

/** Timers on a clock that moves only when the test says so. */
export class FakeTimers implements Timers {
  private time = 0;
  private readonly pending: Pending[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, ms: number): () => void {
    return this.add({ at: this.time + ms, every: null, action, live: true });
  }

  setInterval(action: () => void, ms: number): () => void {
    return this.add({ at: this.time + ms, every: Math.max(1, ms), action, live: true });
  }

  /** Moves the clock, running every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.pending.filter((p) => p.live && p.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.time = next.at;
      if (next.every === null) next.live = false;
      else next.at += next.every;
      next.action();
    }
    this.time = end;
  }

  private add(entry: Pending): () => void {
    this.pending.push(entry);
    return () => {
      entry.live = false;
    };
  }
}
