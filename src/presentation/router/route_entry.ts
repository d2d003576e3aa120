import type { AppRoute } from './app_routes';
import type { StackRouter } from './stack_router';

let nextEntryId = 1;

/**
 * One route on a stack: its page stays mounted while the entry is on the stack, so a page keeps its state
 * while others cover it. `closed` settles when the entry leaves the stack, with the value it was popped with
 * (undefined when it was removed by a replacement, a pop-back or a redirect).
 */
export class RouteEntry<R extends AppRoute = AppRoute> {
  readonly id = nextEntryId++;
  readonly closed: Promise<unknown>;
  private currentRoute: R;
  private active = true;
  private readonly popGuards = new Set<() => boolean>();
  private settle!: (result: unknown) => void;

  /** The entry's own stack when its route is a flow. */
  readonly child: StackRouter | undefined;

  constructor(
    route: R,
    makeChild: ((owner: RouteEntry) => StackRouter) | undefined,
    /** False for the stack the app starts with, which shows without an entrance animation. */
    readonly animateIn: boolean,
  ) {
    this.currentRoute = route;
    this.child = makeChild?.(this as RouteEntry);
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get route(): R {
    return this.currentRoute;
  }

  get name(): R['name'] {
    return this.currentRoute.name;
  }

  /** True while the entry is on its stack. */
  get isActive(): boolean {
    return this.active;
  }

  /**
   * Adds a check that an ordinary pop (system back, a tap outside a sheet, `maybePop`) asks first; returning
   * false refuses the pop. Forced pops skip it. Returns the function that removes the check.
   */
  addPopGuard(guard: () => boolean): () => void {
    this.popGuards.add(guard);
    return () => this.popGuards.delete(guard);
  }

  /** Asks every pop check of this entry; all of them run, and any refusal refuses. */
  allowsPop(): boolean {
    let allowed = true;
    for (const guard of [...this.popGuards]) if (!guard()) allowed = false;
    return allowed;
  }

  /** @internal A pop-back to this entry with newer arguments. */
  updateRoute(route: R): void {
    this.currentRoute = route;
  }

  /** @internal Leaves the stack: nested entries first, then this one. */
  finish(result: unknown): void {
    if (!this.active) return;
    this.active = false;
    this.child?.disposeAll();
    this.popGuards.clear();
    this.settle(result);
  }
}
