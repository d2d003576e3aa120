import type { AppLifecycle } from './index';

/** In-memory back presses for tests: `pressBack()` acts as the system's back button. */
export class FakeAppLifecycle implements AppLifecycle {
  /** Presses that the app did not use, so the app would have left. */
  leftApp = 0;
  canGoBack: boolean | undefined;
  private handler: (() => boolean) | undefined;

  onBackButton(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** Answers whether the app used the press. */
  pressBack(): boolean {
    const used = this.handler?.() ?? false;
    if (!used) this.leftApp++;
    return used;
  }
}
