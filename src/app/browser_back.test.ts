/*
 * Checks how back presses and returns to the foreground travel from the platform to the app. Most
 * tests join a real router to the web adapter over a fake session history, so a press passes from
 * the fake window through popstate to the router. The Android test uses the fake lifecycle in
 * place of the browser, and the last one drives the web adapter with a bare event target.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import type { createNativeAppLifecycle } from '@infrastructure/platform/app_lifecycle/native';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingRoute, ProfileRoute, StartRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import type { SystemBackSource } from '@presentation/router/system_back_source';

// The platform adapters fit the router's back-press interface by shape; the container hands one over.
export type AdaptersFitTheRouter = [
  ReturnType<typeof createWebAppLifecycle> extends SystemBackSource ? true : never,
  ReturnType<typeof createNativeAppLifecycle> extends SystemBackSource ? true : never,
  FakeAppLifecycle extends SystemBackSource ? true : never,
];
import { createWebAppLifecycle, type HistoryWindow } from '@infrastructure/platform/app_lifecycle/web';

/** Session history of one document: the browser's back removes our entry and fires popstate. */
class FakeHistoryWindow implements HistoryWindow {
  /**
   * The first entry stands for the page itself, so a length of 2 means the app holds one entry of
   * its own.
   */
  entries: unknown[] = ['page'];
  private listeners = new Set<() => void>();
  left = false;

  readonly history = {
    pushState: (state: unknown) => void this.entries.push(state),
  };

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
  /** The user presses the browser's back. */
  back() {
    // With only the page's entry left, back leaves the document, and no popstate is fired.
    if (this.entries.length === 1) {
      this.left = true;
      return;
    }
    // The entry goes before the listeners run, as a browser fires popstate after it has moved. A
    // listener can therefore push a new entry straight away.
    this.entries.pop();
    for (const l of this.listeners) l();
  }
}

describe('browser back', () => {
  // The fake window is attached before any route is pushed; with `passed` false the router starts
  // at StartRoute.
  const setUp = (passed: boolean) => {
    const win = new FakeHistoryWindow();
    const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: passed }));
    router.attachSystemBack(createWebAppLifecycle(win));
    return { win, router };
  };

  it('keeps no extra entry at the root, so back leaves the app at once', () => {
    const { win } = setUp(true);
    expect(win.entries).toHaveLength(1);
    win.back();
    expect(win.left).toBe(true);
  });

  it('pops routes one per back press and then leaves without a wasted press', () => {
    const { win, router } = setUp(false);
    void router.push(new OnboardingRoute());
    void router.push(new ProfileRoute());
    // Two routes above the root share one history entry. The first back uses it up, and a new one
    // must follow, or the second back would leave the page: the length goes 2, 1, 2, 1.
    expect(win.entries).toHaveLength(2);
    win.back();
    expect(router.entries.map((e) => e.name)).toEqual(['StartRoute', 'OnboardingRoute']);
    win.back();
    expect(router.entries.map((e) => e.name)).toEqual(['StartRoute']);
    expect(win.entries).toHaveLength(1);
    win.back();
    expect(win.left).toBe(true);
  });

  it('keeps the entry when the top route refuses the pop', () => {
    const { win, router } = setUp(false);
    void router.push(new OnboardingRoute());
    router.current!.addPopGuard(() => false);
    win.back();
    expect(router.entries.map((e) => e.name)).toEqual(['StartRoute', 'OnboardingRoute']);
    // The browser has already dropped the entry by the time the guard refuses, so a length of 2
    // means it was pushed again.
    expect(win.entries).toHaveLength(2);
  });

  it('arms again when routes are pushed after an in-app pop back to the root', () => {
    const { win, router } = setUp(false);
    void router.push(new OnboardingRoute());
    router.pop();
    router.replaceAll([new StartRoute()]);
    void router.push(new OnboardingRoute());
    // One entry besides the page's, not two: the earlier push and pop must not leave a second one
    // behind.
    expect(win.entries).toHaveLength(2);
    win.back();
    expect(router.entries.map((e) => e.name)).toEqual(['StartRoute']);
  });
});

describe('Android back button', () => {
  it('leaves the app only when the router did not use the press', () => {
    const lifecycle = new FakeAppLifecycle();
    const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: false }));
    router.attachSystemBack(lifecycle);
    void router.push(new OnboardingRoute());
    // The first press pops OnboardingRoute and counts as used. The second finds only the root, so
    // the app is left once.
    expect(lifecycle.pressBack()).toBe(true);
    expect(lifecycle.pressBack()).toBe(false);
    expect(lifecycle.leftApp).toBe(1);
    expect(router.entries.map((e) => e.name)).toEqual(['StartRoute']);
  });
});

describe('web app lifecycle: return to the foreground', () => {
  it('calls every resume handler when the page is shown again, not when it is hidden', () => {
    // The cast widens the type, so that the test can switch the state to 'visible' later.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' as DocumentVisibilityState });
    const win = {
      history: { pushState: () => {} },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    const lifecycle = createWebAppLifecycle(win, doc);
    let resumed = 0;
    const stop = lifecycle.onResume(() => resumed++);
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // Two events were sent, and only the one with the page visible counted.
    expect(resumed).toBe(1);
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toBe(1);
  });
});
