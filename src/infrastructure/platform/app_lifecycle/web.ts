import type { AppLifecycle } from './index';

/** The parts of the window the browser version uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The parts of the document that tell when the page is shown again. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const MARKER = 'bitelog-back';

/**
 * Browser back through `popstate`. Routes are not URLs, so while the app can go back it keeps one extra
 * history entry of the same address: the browser's back removes it, the app pops a route and adds the entry
 * again. At the root no entry is kept, so the browser's back leaves the app as usual.
 */
export function createWebAppLifecycle(
  win: HistoryWindow = window,
  doc: VisibilityDocument | undefined = typeof document === 'undefined' ? undefined : document,
) {
  let handler: (() => boolean) | undefined;
  let armed = false;
  let canGoBackNow = false;

  const arm = () => {
    if (armed) return;
    win.history.pushState({ [MARKER]: true }, '');
    armed = true;
  };

  const onPopState = () => {
    if (!armed) return;
    armed = false;
    // The handler's pop has told us already whether the app can still go back.
    if (handler?.() && canGoBackNow) arm();
  };

  return {
    onBackButton(next: () => boolean) {
      handler = next;
      win.addEventListener('popstate', onPopState);
      return () => {
        if (handler === next) handler = undefined;
        win.removeEventListener('popstate', onPopState);
      };
    },
    setCanGoBack(canGoBack: boolean) {
      // An entry kept while the app cannot go back is not taken away: going back in history here would fire a
      // late popstate of its own. The next back press at the root only removes it.
      canGoBackNow = canGoBack;
      if (canGoBack && handler) arm();
    },
    onResume(next: () => void) {
      // A hidden tab that is shown again is the browser's return to the foreground.
      const onVisibility = () => {
        if (doc?.visibilityState === 'visible') next();
      };
      doc?.addEventListener('visibilitychange', onVisibility);
      return () => doc?.removeEventListener('visibilitychange', onVisibility);
    },
  } satisfies AppLifecycle;
}
