import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Whether this tab may use the database: `owned` once it holds it; `heldByAnotherTab` while another tab of the
 * app has it open (the app frame shows a notice and this tab takes over when that tab closes); `unsupported`
 * where the browser has no Web Locks (the database opens without the guard).
 */
export type DatabaseTabState = 'waiting' | 'owned' | 'heldByAnotherTab' | 'unsupported';

/** The part of the Web Locks API that the guard uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

export const DATABASE_LOCK_NAME = 'bitelog-database';

/** One tab at a time holds the database; the lock is released when the tab goes away. */
export class DatabaseTabLock {
  private readonly state = new BehaviorSubject<DatabaseTabState>('waiting');
  private acquired: Promise<void> | null = null;

  constructor(
    private readonly locks: LockManagerLike | undefined,
    private readonly name = DATABASE_LOCK_NAME,
  ) {}

  get current(): DatabaseTabState {
    return this.state.value;
  }

  watch(): Observable<DatabaseTabState> {
    return this.state.asObservable();
  }

  /** Resolves when this tab holds the lock (at once when it is free, else when the other tab lets it go). */
  acquire(): Promise<void> {
    this.acquired ??= this.request();
    return this.acquired;
  }

  private request(): Promise<void> {
    const locks = this.locks;
    if (!locks) {
      this.state.next('unsupported');
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const hold = () => {
        this.state.next('owned');
        resolve();
        // Never settles: the lock is kept for the life of the tab.
        return new Promise<never>(() => {});
      };
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          this.state.next('heldByAnotherTab');
          locks.request(this.name, {}, hold).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }
}
