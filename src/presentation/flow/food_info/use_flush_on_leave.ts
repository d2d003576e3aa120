import { useEffect, useRef } from 'react';
import { useRouteEntry, useRouter } from '@presentation/router/router_context';
import type { RouteEntry, StackRouter } from '@presentation/router/stack_router';

/** Whether `entry` is the screen in front: the top of its stack, and every flow around it the top of its own. */
function inFront(stack: StackRouter, entry: RouteEntry): boolean {
  if (!entry.isActive || stack.current !== entry) return false;
  return stack.owner === undefined || stack.parent === undefined || inFront(stack.parent, stack.owner);
}

/**
 * Calls `flush` whenever this screen is being left: when it is popped or another screen opens over it, when
 * the page is hidden (the app goes to the background, the tab is switched or closed) and when it goes away.
 * Numbers typed but not yet committed are then committed, so leaving never loses them.
 */
export function useFlushOnLeave(flush: () => void): void {
  const router = useRouter();
  const entry = useRouteEntry();
  const latest = useRef(flush);
  useEffect(() => {
    latest.current = flush;
  });
  useEffect(() => {
    const leave = () => latest.current();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') leave();
    };
    let shown = inFront(router, entry);
    const stop = router.subscribe(() => {
      const now = inFront(router, entry);
      if (shown && !now) leave();
      shown = now;
    });
    window.addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', onVisibility);
      leave();
    };
  }, [router, entry]);
}
