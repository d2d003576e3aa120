import type { Keyboard } from './index';

/** The parts of the window the browser version reads. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/**
 * In a browser the keyboard shows as the visual viewport shrinking below the layout viewport: the covered
 * height is what is missing at the bottom. Without a visual viewport the keyboard never covers anything.
 */
export function createWebKeyboard(win: ViewportWindow | undefined = globalThis.window) {
  return {
    watchHeight(listener: (height: number) => void) {
      const viewport = win?.visualViewport ?? null;
      if (!win || !viewport) {
        listener(0);
        return () => {};
      }
      let last = -1;
      const read = () => {
        const covered = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
        if (covered === last) return;
        last = covered;
        listener(covered);
      };
      read();
      viewport.addEventListener('resize', read);
      viewport.addEventListener('scroll', read);
      return () => {
        viewport.removeEventListener('resize', read);
        viewport.removeEventListener('scroll', read);
      };
    },
  } satisfies Keyboard;
}

export const webKeyboard = createWebKeyboard();
