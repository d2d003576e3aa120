import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { dequal } from 'dequal';

/**
 * Holds one immutable state and publishes every change. A state equal by value to the current one is dropped,
 * so listeners only hear real changes.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Later states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` after each published state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(state: S): void {
    // A closed holder belongs to a screen that is gone; late async results are dropped.
    if (this.closed) return;
    if (dequal(state, this.subject.value)) return;
    this.subject.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
