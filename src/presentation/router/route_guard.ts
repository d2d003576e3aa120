import type { AppRoute } from './app_routes';
import type { StackRouter } from './stack_router';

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
