import type { AppLifecycle } from './index';

/**
 * In-memory lifecycle for tests: `pressBack()` acts as the system's back button, `resume()` as the app's return
 * to the foreground.
 */
export class FakeAppLifecycle implements AppLifecycle {
  /** Presses that the app did not use, so the app would have left. */
  leftApp = 0;
  canGoBack: boolean | undefined;
  private handler: (() => boolean) | undefined;
  private readonly resumeHandlers = new Set<() => void>();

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

  onResume(handler: () => void): () => void {
    // Each registration is its own entry, so one handler added twice needs two removals.
    const entry = () => handler();
    this.resumeHandlers.add(entry);
    return () => this.resumeHandlers.delete(entry);
  }

  /** How many handlers listen for the return to the foreground. */
  get resumeListeners(): number {
    return this.resumeHandlers.size;
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const handler of [...this.resumeHandlers]) handler();
  }
}
