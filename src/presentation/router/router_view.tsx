import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { RouteName } from './app_routes';
import { AppRouterBuilders } from './app_router_builders';
import type { RouteEntry } from './stack_router';
import {
  PageTransitionContext,
  RouteBuildersContext,
  RouteEntryContext,
  StackRouterContext,
  type RouteBuilder,
  type RouteBuilders,
} from './router_context';
import { placeholderRouteBuilders as defaultBuilders } from './placeholder_route_builders';
import type { StackRouter } from './stack_router';
import styles from './router.module.css';
import { MaybePopContext } from '../shared/widget/maybe_pop_context';
import { PageErrorBoundary } from './page_error_boundary';

const transitionClass = {
  fadeUpwards: styles.enterFadeUpwards,
  zoom: styles.enterZoom,
  slide: styles.enterSlide,
} as const;

/**
 * Shows a stack: every entry stays mounted so covered pages keep their state; pages below the top page are
 * hidden, and everything but the top entry is inert. Sheets and dialogs show over the page below them.
 */
export function RouterView({ stack, builders }: { stack: StackRouter; builders?: RouteBuilders }) {
  const inherited = useContext(RouteBuildersContext);
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
  const table = builders ?? inherited ?? defaultBuilders;

  const lastPage = entries.findLastIndex((e) => e.route.kind === 'page');
  const view = (
    <div className={styles.stack}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          stack={stack}
          builders={table}
          covered={i < lastPage}
          top={i === entries.length - 1}
        />
      ))}
    </div>
  );
  return builders && builders !== inherited ? (
    <RouteBuildersContext value={builders}>{view}</RouteBuildersContext>
  ) : (
    view
  );
}

function EntryView(props: {
  entry: RouteEntry;
  stack: StackRouter;
  builders: RouteBuilders;
  covered: boolean;
  top: boolean;
}) {
  const { entry, stack, builders, covered, top } = props;
  const transition = useContext(PageTransitionContext);
  // Read again on each render: a pop-back may have given the entry newer arguments.
  const route = entry.route;
  const outlet = entry.child ? <RouterView stack={entry.child} /> : null;
  const dismiss = () => void stack.maybePopEntry(entry);
  // The back and close buttons of the page's top bar and dialog frame pop this entry.
  const page = (
    <MaybePopContext value={dismiss}>
      <PageErrorBoundary>
        {(builders[route.name] as RouteBuilder<RouteName>)(route as never, outlet)}
      </PageErrorBoundary>
    </MaybePopContext>
  );

  let shown: ReactNode;
  switch (route.kind) {
    case 'page':
      shown = (
        <div
          className={`${styles.page} ${entry.animateIn ? transitionClass[transition] : ''}`}
          data-route={route.name}
          data-transition={entry.animateIn ? transition : undefined}
        >
          {page}
        </div>
      );
      break;
    case 'dialog':
      shown = AppRouterBuilders.dialogBuilder(page, { entry, dismiss });
      break;
    case 'bottomSheet':
      shown = AppRouterBuilders.modalBottomSheetBuilder(page, { entry, dismiss });
      break;
  }
  return (
    <StackRouterContext value={stack}>
      <RouteEntryContext value={entry}>
        <div
          className={covered ? styles.covered : styles.layer}
          inert={!top}
          aria-hidden={covered || undefined}
        >
          {shown}
        </div>
      </RouteEntryContext>
    </StackRouterContext>
  );
}
