import { MainFlowRoute, type RouteName } from './app_routes';
import type { OnboardingGuard } from './onboarding_guard';
import type { RouteEntry } from './stack_router';
import type { RouteGuard } from './stack_router';
import { rootRouteTable } from './route_table';
import { StackRouter, type RouterHost } from './stack_router';
import type { SystemBackSource } from './system_back_source';

/**
 * The app's root stack router. It opens the main flow first (through its guard) on first use, so a stack
 * replacement that comes before the first frame, such as a tapped reminder, is not overwritten.
 */
export class AppRouter extends StackRouter {
  private started = false;
  private backSource: SystemBackSource | undefined;
  private readonly backHandlers: (() => void)[];

  constructor(readonly onboardingGuard: OnboardingGuard) {
    const listeners = new Set<() => void>();
    const backHandlers: (() => void)[] = [];
    const host: RouterHost = {
      guards: new Map<RouteName, readonly RouteGuard[]>([['MainFlowRoute', [onboardingGuard]]]),
      notifyChanged: () => {
        this.changed();
        for (const listener of [...listeners]) listener();
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      addBackHandler: (handler) => {
        const own = () => handler();
        backHandlers.push(own);
        this.backSource?.setCanGoBack(this.canHandleBack());
        return () => {
          const at = backHandlers.indexOf(own);
          if (at >= 0) backHandlers.splice(at, 1);
          this.backSource?.setCanGoBack(this.canHandleBack());
        };
      },
    };
    super(host, undefined, rootRouteTable, undefined);
    this.backHandlers = backHandlers;
  }

  override get entries(): readonly RouteEntry[] {
    this.start();
    return super.entries;
  }

  /** A replacement before the first use takes the place of the initial stack; its guards run for it. */
  override replaceAll(routes: Parameters<StackRouter['replaceAll']>[0]): void {
    this.started = true;
    super.replaceAll(routes);
  }

  /**
   * Handles a system back press: the newest back handler takes it (an open menu closes), else the innermost
   * stack that can pop pops. False at the root: the app leaves.
   */
  handleSystemBack(): boolean {
    const handler = this.backHandlers.at(-1);
    if (handler) {
      handler();
      return true;
    }
    const chain = this.shownChain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const stack = chain[i] as StackRouter;
      if (stack.entries.length > 1) return stack.maybePop();
    }
    return false;
  }

  /** Whether a system back press would be used now. */
  canHandleBack(): boolean {
    return this.backHandlers.length > 0 || this.shownChain().some((s) => s.entries.length > 1);
  }

  /** Takes system back presses from the source until the returned function is called. */
  attachSystemBack(source: SystemBackSource): () => void {
    this.start();
    this.backSource = source;
    const remove = source.onBackButton(() => this.handleSystemBack());
    source.setCanGoBack(this.canHandleBack());
    return () => {
      remove();
      if (this.backSource === source) this.backSource = undefined;
    };
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const shown = this.guarded(new MainFlowRoute());
    if (shown) this.replaceEntries([this.entryFor(shown, false)]);
  }

  /** The root stack and the nested stacks of the routes on top, outermost first. */
  private shownChain(): StackRouter[] {
    const chain: StackRouter[] = [this];
    for (let s = this.current?.child; s; s = s.current?.child) chain.push(s);
    return chain;
  }

  private changed(): void {
    // The first change of all may be the start itself; later operations start the stack first anyway.
    this.started = true;
    this.backSource?.setCanGoBack(this.canHandleBack());
  }
}
