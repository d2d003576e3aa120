/*
 * Runs the tab lock against an in-memory lock manager shared by several simulated tabs. A request
 * is granted at once when the name is free, answered with null when `ifAvailable` is set, and
 * otherwise queued until a release passes the lock on. The tests follow the state a tab reports
 * along these paths.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseTabLock, type LockManagerLike } from './database_tab_lock';

/** Web Locks for several tabs of one origin: exclusive locks granted in request order. */
class FakeLocks {
  private held = new Set<string>();
  private queue: { name: string; grant: () => void }[] = [];

  forTab(): LockManagerLike {
    return {
      request: (name, options, callback) => {
        // The lock lasts as long as the callback's promise. `DatabaseTabLock` returns one that
        // never settles when it owns the lock, so `finally` is not reached and the name stays
        // held.
        const run = async (lock: unknown) => {
          try {
            return await callback(lock);
          } finally {
            // A refused `ifAvailable` request ran with null and holds nothing; releasing here
            // would free the other tab's lock.
            if (lock) this.release(name);
          }
        };
        if (!this.held.has(name)) {
          this.held.add(name);
          return run({ name });
        }
        if (options.ifAvailable) return run(null);
        return new Promise((resolve) => {
          this.queue.push({ name, grant: () => resolve(run({ name })) });
        });
      },
    };
  }

  /** Another tab took the lock and holds it until `close` is called. */
  heldByOtherTab(name: string): { close(): void } {
    this.held.add(name);
    return { close: () => this.release(name) };
  }

  private release(name: string): void {
    this.held.delete(name);
    // The first match is the oldest request for this name, which keeps grants in request order.
    const next = this.queue.findIndex((entry) => entry.name === name);
    if (next >= 0) {
      this.held.add(name);
      this.queue.splice(next, 1)[0]?.grant();
    }
  }
}

describe('DatabaseTabLock', () => {
  it('takes a free lock at once', async () => {
    const lock = new DatabaseTabLock(new FakeLocks().forTab());
    await lock.acquire();
    expect(lock.current).toBe('owned');
  });

  it('tells a second tab that another tab holds the database, and takes over when that tab closes', async () => {
    const locks = new FakeLocks();
    const first = locks.heldByOtherTab('bitelog-database');
    const lock = new DatabaseTabLock(locks.forTab());
    const states: string[] = [];
    lock.watch().subscribe((state) => states.push(state));
    let opened = false;
    const acquired = lock.acquire().then(() => (opened = true));
    // The refusal and the queued second request both happen inside `acquire()`; these turns give
    // `opened` a chance to change if the promise had resolved too early.
    await Promise.resolve();
    await Promise.resolve();
    expect([lock.current, opened]).toEqual(['heldByAnotherTab', false]);
    first.close();
    await acquired;
    expect(states).toEqual(['waiting', 'heldByAnotherTab', 'owned']);
  });

  it('keeps a second acquire of the same tab on the same lock', async () => {
    const locks = new FakeLocks();
    const lock = new DatabaseTabLock(locks.forTab());
    // The second call gets the stored promise. A second request would find the name held by this
    // very tab and report `heldByAnotherTab`.
    await Promise.all([lock.acquire(), lock.acquire()]);
    const otherTab = new DatabaseTabLock(locks.forTab());
    void otherTab.acquire();
    await Promise.resolve();
    expect([lock.current, otherTab.current]).toEqual(['owned', 'heldByAnotherTab']);
  });

  it('opens without the guard where the browser has no Web Locks', async () => {
    const lock = new DatabaseTabLock(undefined);
    await lock.acquire();
    expect(lock.current).toBe('unsupported');
  });
});
