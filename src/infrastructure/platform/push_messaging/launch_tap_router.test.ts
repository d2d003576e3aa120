/*
 * Checks that LaunchTapRouter tells the tap that launched the app from later ones, using a small
 * imitation of the plugin bridge.
 */
import { describe, expect, it } from 'vitest';
import { LaunchTapRouter } from './launch_tap_router';

/** A bridge that replays a kept tap while the listener is attached, and answers calls in order. */
function bridge(keptTap: string | null) {
  let listener: ((tap: string) => void) | null = null;
  const router = new LaunchTapRouter<string>(
    async (l) => {
      listener = l;
      // The microtask runs before the zero-delay timer of the round trip, so the kept tap is heard
      // while the router still counts as launching.
      if (keptTap !== null) queueMicrotask(() => l(keptTap));
    },
    () => new Promise((resolve) => setTimeout(resolve, 0)),
  );
  return { router, tap: (t: string) => listener?.(t) };
}

describe('launch tap router', () => {
  it('gives the replayed tap as the launching message and later taps to the opened listeners', async () => {
    const { router, tap } = bridge('launch');
    const opened: string[] = [];
    router.onOpened((t) => opened.push(t));
    // Waiting here ends the launching phase; a tap sent earlier could be taken for the launching
    // one.
    await expect(router.initialMessage()).resolves.toBe('launch');
    tap('later');
    expect(opened).toEqual(['later']);
  });

  it('answers null for an ordinary launch', async () => {
    const { router, tap } = bridge(null);
    const opened: string[] = [];
    router.onOpened((t) => opened.push(t));
    await expect(router.initialMessage()).resolves.toBeNull();
    tap('later');
    expect(opened).toEqual(['later']);
  });

  it('attaches one listener however often it is asked', async () => {
    let attached = 0;
    const router = new LaunchTapRouter<string>(
      async () => {
        attached++;
      },
      async () => {},
    );
    // onOpened already starts the subscription, and both initialMessage calls share its promise,
    // so three requests attach one listener.
    router.onOpened(() => {});
    await router.initialMessage();
    await router.initialMessage();
    expect(attached).toBe(1);
  });
});
