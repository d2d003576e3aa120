/*
 * Checks the browser keyboard against a hand-made window whose viewport fields the test changes
 * before firing events itself. The first test follows one opening, scroll and closing; the second
 * covers the two ways of having no viewport.
 */
import { describe, expect, it } from 'vitest';
import { createWebKeyboard, type ViewportWindow } from './web';

/**
 * The cast lets a plain object stand in for the window; `viewport` stays mutable, and `count` sums
 * the listeners over all event types, so 0 proves that stop removed both.
 */
function viewportWindow(innerHeight: number) {
  const listeners = new Map<string, Set<() => void>>();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
  };
  const win = { innerHeight, visualViewport: viewport } as unknown as ViewportWindow;
  const fire = (type: string) => listeners.get(type)?.forEach((fn) => fn());
  return { win, viewport, fire, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

describe('the browser keyboard', () => {
  it('reports the height the visual viewport lost at the bottom, once per change, until stopped', () => {
    const { win, viewport, fire, count } = viewportWindow(800);
    const seen: number[] = [];
    const stop = createWebKeyboard(win).watchHeight((h) => seen.push(h));
    viewport.height = 500;
    fire('resize');
    // The second resize finds the same 300 covered and must not reach the listener.
    fire('resize');
    // Scrolled by the browser: the part above the visual viewport is not keyboard.
    viewport.offsetTop = 100;
    // 800 - 500 - 100 leaves 200 covered.
    fire('scroll');
    viewport.height = 800;
    viewport.offsetTop = 0;
    fire('resize');
    stop();
    expect(count()).toBe(0);
    expect(seen).toEqual([0, 300, 200, 0]);
  });

  it('answers 0 where there is no visual viewport', () => {
    const seen: number[] = [];
    createWebKeyboard({ innerHeight: 800, visualViewport: null }).watchHeight((h) => seen.push(h));
    createWebKeyboard(undefined).watchHeight((h) => seen.push(h));
    expect(seen).toEqual([0, 0]);
  });
});
