import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { RouteName, RouteOf } from './app_routes';
import type { PageTransition } from './page_transition';
import type { RouteEntry } from './stack_router';
import type { StackRouter } from './stack_router';

/** Builds a route's page; a flow's page places `outlet`, the view of its own stack. */
export type RouteBuilder<N extends RouteName> = (route: RouteOf<N>, outlet: ReactNode) => ReactNode;
export type RouteBuilders = { readonly [N in RouteName]: RouteBuilder<N> };

export const StackRouterContext = createContext<StackRouter | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);
export const RouteBuildersContext = createContext<RouteBuilders | null>(null);
export const PageTransitionContext = createContext<PageTransition>('zoom');

/** The router of the stack this screen is on: pushes go here first, pops close this screen's route. */
export function useRouter(): StackRouter {
  const router = useContext(StackRouterContext);
  if (!router) throw new Error('useRouter is used outside a router view');
  return router;
}

/** This screen's entry on its stack (its route, whether it is still on the stack). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a route');
  return entry;
}

/** While mounted, asks `allow` before each ordinary pop of this screen's route; false refuses it. */
export function usePopGuard(allow: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(allow);
  useEffect(() => {
    latest.current = allow;
  });
  useEffect(() => entry.addPopGuard(() => latest.current()), [entry]);
}

/**
 * While `active`, a system back press (or Escape) calls `onBack` instead of popping a route, so what is open on
 * the screen (a menu) closes first.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const router = useRouter();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? router.addBackHandler(() => latest.current()) : undefined), [router, active]);
}
