import { Suspense, use, type ReactNode } from 'react';
import type { RouteName, RouteOf } from './app_routes';
import type { RouteBuilder, RouteBuilders } from './router_context';

type SomeBuilders = Partial<RouteBuilders>;

/**
 * The builders of `names`, whose code is fetched only when one of their pages is first shown, so screens that
 * the first screen does not need stay out of the first load. The module is fetched once.
 */
export function lazyRouteBuilders<N extends RouteName>(
  load: () => Promise<SomeBuilders>,
  names: readonly N[],
): { readonly [K in N]: RouteBuilder<K> } {
  let loaded: Promise<SomeBuilders> | undefined;
  const builders = () => (loaded ??= load());
  const entries = names.map((name) => [
    name,
    (route: RouteOf<typeof name>, outlet: ReactNode) => (
      <Suspense fallback={null}>
        <LazyPage builders={builders()} name={name} route={route} outlet={outlet} />
      </Suspense>
    ),
  ]);
  return Object.fromEntries(entries) as { readonly [K in N]: RouteBuilder<K> };
}

function LazyPage<N extends RouteName>(props: {
  builders: Promise<SomeBuilders>;
  name: N;
  route: RouteOf<N>;
  outlet: ReactNode;
}) {
  const build = use(props.builders)[props.name] as RouteBuilder<N> | undefined;
  if (!build) throw new Error(`No page is built for ${props.name}`);
  return build(props.route, props.outlet);
}
