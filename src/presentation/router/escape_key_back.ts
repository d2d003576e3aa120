import type { AppRouter } from './app_router';

/**
 * Until the returned function is called, Escape does what the system back does: an open menu closes, else the
 * sheet, dialog or page on top is popped; at the root nothing happens (the app is not left). A key held down
 * pops once, not the whole stack.
 */
export function escapeKeyAsBack(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
  router: Pick<AppRouter, 'handleSystemBack'>,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    // Also keeps the platform from closing a modal layer by itself: the router decides what goes.
    event.preventDefault();
    if (!event.repeat) router.handleSystemBack();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
