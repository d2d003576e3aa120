import type { Sleep } from '../sleep';

/** A clock that moves only when a test advances it; `sleep` resolves when its time has come. For tests. */
export class FakeSleep {
  private nowMs = 0;
  private timers: { due: number; resolve: () => void }[] = [];
  /** Every wait asked for, in milliseconds. */
  readonly requested: number[] = [];

  get now(): number {
    return this.nowMs;
  }

  readonly sleep: Sleep = (ms) => {
    this.requested.push(ms);
    return new Promise<void>((resolve) => this.timers.push({ due: this.nowMs + ms, resolve }));
  };

  /** Moves the clock forward, waking each sleeper whose time has come and letting its continuation run. */
  async advance(ms: number): Promise<void> {
    const target = this.nowMs + ms;
    for (;;) {
      await settle();
      const next = this.timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.nowMs = next.due;
      next.resolve();
    }
    this.nowMs = target;
    await settle();
  }
}

/** Lets pending promise continuations run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
