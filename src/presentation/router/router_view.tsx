import {
  createContext,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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
import { RouteFocus } from './route_focus';

const transitionClass = {
  fadeUpwards: styles.enterFadeUpwards,
  zoom: styles.enterZoom,
  slide: styles.enterSlide,
} as const;

/** The focus of the router tree, made by its outermost view. */
const RouteFocusContext = createContext<RouteFocus | null>(null);
/** Whether the enclosing entry is on top of its stack and of every stack around it. */
const InFrontContext = createContext(true);

/**
 * Shows a stack: every entry stays mounted so covered pages keep their state; pages below the top page are
 * hidden, and everything but the top entry is inert. Sheets and dialogs show over the page below them, in the
 * top layer. The outermost view also moves the keyboard focus with the routes.
 */
export function RouterView({ stack, builders }: { stack: StackRouter; builders?: RouteBuilders }) {
  const inherited = useContext(RouteBuildersContext);
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
  const table = builders ?? inherited ?? defaultBuilders;
  const outerFocus = useContext(RouteFocusContext);
  const [ownFocus] = useState(() => (outerFocus ? null : new RouteFocus(document)));
  useEffect(() => ownFocus?.watch(), [ownFocus]);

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
  const withBuilders =
    builders && builders !== inherited ? (
      <RouteBuildersContext value={builders}>{view}</RouteBuildersContext>
    ) : (
      view
    );
  return ownFocus ? <RouteFocusContext value={ownFocus}>{withBuilders}</RouteFocusContext> : withBuilders;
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
  const focus = useContext(RouteFocusContext);
  const inFront = useContext(InFrontContext) && top;
  const layer = useRef<HTMLDivElement>(null);
  const kind = entry.route.kind === 'page' ? 'page' : 'overlay';
  // Before any layout effect: a sheet or dialog takes the focus as its modal layer opens, and the control that
  // opened the route is the one focused before that.
  useInsertionEffect(() => {
    focus?.added(entry, stack.owner);
    return () => focus?.removed(entry);
  }, [focus, entry, stack]);
  // Only the innermost route in front takes the focus; a flow's page holds the routes of its own stack.
  const focusHere = inFront && !entry.child;
  useLayoutEffect(
    () => (focusHere && focus ? focus.cameToFront(entry, layer.current!, kind) : undefined),
    [focusHere, focus, entry, kind],
  );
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
        <InFrontContext value={inFront}>
          <div
            ref={layer}
            className={covered ? styles.covered : styles.layer}
            inert={!top}
            aria-hidden={covered || undefined}
          >
            {shown}
          </div>
        </InFrontContext>
      </RouteEntryContext>
    </StackRouterContext>
  );
}
