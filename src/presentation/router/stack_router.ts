import {
  FoodInfoRoute,
  MainRoute,
  type AppRoute,
  type FoodInfoFlowChildRoute,
  type MainFlowChildRoute,
  type RouteName,
} from './app_routes';
import { foodInfoFlowRouteTable, mainFlowRouteTable, type StackTable } from './route_table';

/** What a guard decides for one navigation; it must call exactly one of these before it returns. */
export interface NavigationResolver {
  /** The route being navigated to. */
  readonly route: AppRoute;
  /** Lets the navigation go on. */
  next(): void;
  /** Shows `route` in place of the guarded one. */
  redirect(route: AppRoute): void;
}

/**
 * Runs before every navigation to a guarded route. Guards answer at once: a guard that calls neither `next`
 * nor `redirect` cancels the navigation, so no navigation is ever left waiting.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}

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

/**
 * What the stacks of one router tree share: change notification, the guards by route name and what takes a
 * system back press before any route is popped.
 */
export interface RouterHost {
  readonly guards: ReadonlyMap<RouteName, readonly RouteGuard[]>;
  notifyChanged(): void;
  subscribe(listener: () => void): () => void;
  addBackHandler(handler: () => void): () => void;
}

/** Redirects followed for one navigation before it is taken for a loop. */
const MAX_REDIRECTS = 8;

/**
 * A stack of routes: the root stack of the app or the nested stack of a flow. Operations find the stack that
 * takes the route: this one, else the nearest ancestor, else a nested stack on top of this one.
 */
export class StackRouter {
  private stack: readonly RouteEntry[] = [];

  constructor(
    protected readonly host: RouterHost,
    readonly parent: StackRouter | undefined,
    readonly table: StackTable,
    /** The flow entry that holds this stack; none for the root. */
    readonly owner: RouteEntry | undefined,
  ) {}

  /** The entries, bottom first; a new array after every change of this stack. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** The top entry. */
  get current(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** Calls the listener after every change anywhere in the router's tree; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => this.host.subscribe(listener);

  /**
   * Until the returned function is called, a system back press (or Escape) runs `handler` instead of popping a
   * route: a menu open on the page closes first. The newest handler takes the press.
   */
  addBackHandler(handler: () => void): () => void {
    return this.host.addBackHandler(handler);
  }

  accepts(name: RouteName): boolean {
    return this.table.includes(name);
  }

  /** False once the flow that holds this stack has left its own stack: such a stack no longer navigates. */
  get isAttached(): boolean {
    return this.owner === undefined || (this.owner.isActive && (this.parent?.isAttached ?? true));
  }

  /** Pushes the route; the promise gives the value it is popped with (undefined when it is removed otherwise). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    const target = this.stackFor(route.name);
    const shown = target.guarded(route);
    if (!shown) return Promise.resolve(undefined);
    const entry = target.entryFor(shown, true);
    target.setEntries([...target.entries, entry]);
    return shown === route ? closedOf<T>(entry) : Promise.resolve(undefined);
  }

  /** Pops the top route of the route's stack and pushes the route, in one step. */
  replace<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    const target = this.stackFor(route.name);
    const shown = target.guarded(route);
    if (!shown) return Promise.resolve(undefined);
    const removed = target.current;
    const entry = target.entryFor(shown, true);
    target.setEntries([...target.entries.slice(0, -1), entry]);
    removed?.finish(undefined);
    return shown === route ? closedOf<T>(entry) : Promise.resolve(undefined);
  }

  /**
   * Brings the route to the front: when a route of that name is on its stack, the routes above it are closed
   * and it takes the new arguments; otherwise the route is pushed.
   */
  navigate<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    const target = this.stackFor(route.name);
    const shown = target.guarded(route);
    if (!shown) return Promise.resolve(undefined);
    const at = target.entries.findLastIndex((e) => e.name === shown.name);
    if (at < 0) {
      const entry = target.entryFor(shown, true);
      target.setEntries([...target.entries, entry]);
      return shown === route ? closedOf<T>(entry) : Promise.resolve(undefined);
    }
    const kept = target.entries[at] as RouteEntry;
    const removed = target.entries.slice(at + 1);
    kept.updateRoute(shown);
    const children = childrenOf(shown);
    if (children && kept.child) kept.child.replaceEntries(children.map((r) => kept.child!.entryFor(r, true)));
    target.setEntries(target.entries.slice(0, at + 1));
    finishAll(removed);
    return shown === route ? closedOf<T>(kept) : Promise.resolve(undefined);
  }

  /** Replaces the whole stack that takes these routes; every route that was on it is closed. */
  replaceAll(routes: readonly AppRoute[]): void {
    if (!this.isAttached) return;
    const first = routes[0];
    if (!first) throw new Error('A stack cannot be replaced by no routes');
    const target = this.stackFor(first.name);
    const shown = routes.map((r) => target.guarded(r)).filter((r): r is AppRoute => r !== null);
    for (const r of shown)
      if (!target.accepts(r.name)) throw new Error(`${r.name} does not belong with ${first.name}`);
    target.replaceEntries(shown.map((r) => target.entryFor(r, true)));
  }

  /** Whether an ordinary pop from here would close a route (this stack's or an enclosing one's). */
  canPop(): boolean {
    return this.entries.length > 1 || (this.parent?.canPop() ?? false);
  }

  /**
   * An ordinary pop of the top route, which the route may refuse. When this stack holds its first route only,
   * the enclosing stack pops instead (so the flow closes). Answers whether a route was closed or refused.
   */
  maybePop(result?: unknown): boolean {
    return this.popTop(result, false);
  }

  /** A pop that the route cannot refuse; otherwise like `maybePop`. */
  pop(result?: unknown): boolean {
    return this.popTop(result, true);
  }

  /** An ordinary pop of exactly this entry when it is the top of this stack (a tap outside a sheet). */
  maybePopEntry(entry: RouteEntry, result?: unknown): boolean {
    if (this.current !== entry || this.entries.length < 2) return false;
    return this.popTop(result, false);
  }

  /** @internal Closes every entry, top first (the flow holding this stack has left). */
  disposeAll(): void {
    const removed = this.stack;
    this.stack = [];
    finishAll(removed);
  }

  protected popTop(result: unknown, force: boolean): boolean {
    if (!this.isAttached) return false;
    if (this.entries.length < 2) return this.parent?.popTop(result, force) ?? false;
    const top = this.current as RouteEntry;
    if (!force) {
      const allowed = allowsPop(top);
      // A refusing page may close itself from inside its check; that pop counts, and nothing more is popped.
      if (!top.isActive) return true;
      if (!allowed) return true;
    }
    this.setEntries(this.entries.slice(0, -1));
    top.finish(result);
    return true;
  }

  /** The stack that takes the route: this one, an ancestor, or a nested stack on top. */
  protected stackFor(name: RouteName): StackRouter {
    const up = this.findUp(name);
    if (up) return up;
    for (let s = this.current?.child; s; s = s.current?.child) if (s.accepts(name)) return s;
    throw new Error(`No router on the stack takes ${name}`);
  }

  private findUp(name: RouteName): StackRouter | undefined {
    return this.accepts(name) ? this : this.parent?.findUp(name);
  }

  /** The route to show after the guards of its name (and of the routes they redirect to) have run. */
  protected guarded(route: AppRoute): AppRoute | null {
    let shown = route;
    for (let hops = 0; hops <= MAX_REDIRECTS; hops++) {
      const decision = this.decide(shown);
      if (decision === 'next') return shown;
      if (decision === 'cancel') return null;
      if (!this.accepts(decision.name)) {
        throw new Error(
          `${route.name} was redirected to ${decision.name}, which does not belong on its stack`,
        );
      }
      shown = decision;
    }
    throw new Error(`${route.name}: too many redirects`);
  }

  /** Runs the route's guards in order until one redirects or cancels. */
  private decide(route: AppRoute): 'next' | 'cancel' | AppRoute {
    for (const guard of this.host.guards.get(route.name) ?? []) {
      const outcome: { value?: 'next' | AppRoute } = {};
      guard.onNavigation(
        {
          route,
          next: () => {
            outcome.value ??= 'next';
          },
          redirect: (to) => {
            outcome.value ??= to;
          },
        },
        this,
      );
      if (outcome.value === undefined) return 'cancel';
      if (outcome.value !== 'next') return outcome.value;
    }
    return 'next';
  }

  /** @internal A new entry for the route; a flow gets its own stack, filled without guards or animation. */
  entryFor(route: AppRoute, animateIn: boolean): RouteEntry {
    if (!this.accepts(route.name)) throw new Error(`${route.name} does not belong on this stack`);
    const flow = flowOf(route);
    if (!flow) return new RouteEntry(route, undefined, animateIn);
    const entry: RouteEntry = new RouteEntry(
      route,
      (owner) => new StackRouter(this.host, this, flow.table, owner),
      animateIn,
    );
    const child = entry.child as StackRouter;
    child.stack = flow.children.map((r) => child.entryFor(r, false));
    return entry;
  }

  /** @internal */
  replaceEntries(entries: readonly RouteEntry[]): void {
    const removed = this.stack;
    this.setEntries(entries);
    finishAll(removed);
  }

  protected setEntries(entries: readonly RouteEntry[]): void {
    this.stack = entries;
    this.host.notifyChanged();
  }
}

function childrenOf(route: AppRoute): readonly (MainFlowChildRoute | FoodInfoFlowChildRoute)[] | undefined {
  return route.name === 'MainFlowRoute' || route.name === 'FoodInfoFlowRoute' ? route.children : undefined;
}

/** The nested stack of a flow route: its table and the routes it opens with. */
function flowOf(route: AppRoute): { table: StackTable; children: readonly AppRoute[] } | undefined {
  switch (route.name) {
    case 'MainFlowRoute':
      return {
        table: mainFlowRouteTable,
        children: route.children?.length ? route.children : [new MainRoute()],
      };
    case 'FoodInfoFlowRoute':
      return {
        table: foodInfoFlowRouteTable,
        children: route.children?.length ? route.children : [new FoodInfoRoute()],
      };
    default:
      return undefined;
  }
}

function allowsPop(entry: RouteEntry): boolean {
  let allowed = entry.allowsPop();
  for (let s = entry.child; s; s = s.current?.child) {
    const top = s.current;
    if (top && !top.allowsPop()) allowed = false;
  }
  return allowed;
}

function finishAll(entries: readonly RouteEntry[]): void {
  for (const entry of [...entries].reverse()) entry.finish(undefined);
}

function closedOf<T>(entry: RouteEntry): Promise<T | undefined> {
  return entry.closed as Promise<T | undefined>;
}
