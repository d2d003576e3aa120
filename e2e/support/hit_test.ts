import type { Page } from 'playwright-core';

/** What counts as a control: everything a finger, a mouse or the keyboard can act on. */
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="menuitem"], [role="slider"], ' +
  '[role="link"], [tabindex]:not([tabindex="-1"])';

/**
 * The controls inside the elements that `selector` matches that are not the element drawn at their centre
 * (`document.elementFromPoint`), each as "its name → what is drawn there". Controls that are not shown (hidden,
 * inert, outside the window's width) are left out; one below the window is scrolled into view first.
 *
 * An inert element is left out of hit testing but still drawn, so a page made inert under an overlay could draw
 * over the overlay's controls unseen: for the check the page's inert attributes are lifted (and put back after).
 */
export function coveredControls(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    ([within, controls]) => {
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[inert], [aria-hidden="true"]') === null;
      const covered: string[] = [];
      const candidates = [...document.querySelectorAll(within)].flatMap((root) =>
        [...root.querySelectorAll(controls)].filter(shown),
      );
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      for (const el of inert) el.inert = false;
      try {
        for (const control of candidates) {
          let box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
          if (box.top < 0 || box.bottom > innerHeight) {
            control.scrollIntoView({ block: 'nearest' });
            box = control.getBoundingClientRect();
          }
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit || !control.contains(hit))
            covered.push(`${name(control)} → ${hit ? name(hit) : 'nothing'}`);
        }
      } finally {
        for (const el of inert) el.inert = true;
      }
      return covered;
    },
    [selector, CONTROLS] as const,
  );
}

/**
 * The controls of the screen that no scroll position frees from what floats over them: each is tried scrolled to
 * the top, the middle and the bottom of its scrolling area, and counts as reachable when at one of them it is
 * the element drawn at its centre. A control drawn only once it has the focus (an ingredient's exclude badge,
 * shown by a swipe or by the keyboard) is tried again with the focus on it.
 */
export async function unreachableControls(page: Page, selector: string): Promise<string[]> {
  // A key press first, so that the focus moved from the page is drawn as the keyboard's.
  await page.keyboard.press('Shift');
  return page.evaluate(
    async ([within, controls]) => {
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[inert], [aria-hidden="true"]') === null;
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const settledAnimations = async () => {
        for (let i = 0; i < 60; i++) {
          const running = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          if (!running) return;
          await frames();
        }
      };
      const free = (control: Element) =>
        (['start', 'center', 'end'] as const).some((block) => {
          control.scrollIntoView({ block, inline: 'nearest' });
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) return true;
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && control.contains(hit);
        });
      const unreachable: string[] = [];
      for (const root of document.querySelectorAll(within)) {
        for (const control of root.querySelectorAll<HTMLElement>(controls)) {
          if (!shown(control) || free(control)) continue;
          control.focus({ preventScroll: true });
          await frames();
          await settledAnimations();
          if (!free(control)) unreachable.push(name(control));
          control.blur();
          await frames();
          await settledAnimations();
        }
      }
      return unreachable;
    },
    [selector, CONTROLS] as const,
  );
}

/**
 * Whether every element that `selector` matches is covered, at its centre, by the element that `over` matches
 * (that element or one inside it is drawn there); with `over` left out, whether each is drawn on top itself.
 * Inert attributes are lifted for the check, as in `coveredControls`.
 */
export function drawnOnTop(page: Page, selector: string, over?: string): Promise<boolean> {
  return page.evaluate(
    ([within, cover]) => {
      const targets = [...document.querySelectorAll(within)];
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      for (const el of inert) el.inert = false;
      // A target that takes no touches (the status notice) is still drawn: let the hit test find it.
      const touchless = targets.filter(
        (el): el is HTMLElement => el instanceof HTMLElement && getComputedStyle(el).pointerEvents === 'none',
      );
      for (const el of touchless) el.style.pointerEvents = 'auto';
      try {
        return (
          targets.length > 0 &&
          targets.every((el) => {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            const top = cover ? document.querySelector(cover) : el;
            return hit !== null && top !== null && top.contains(hit);
          })
        );
      } finally {
        for (const el of inert) el.inert = true;
        for (const el of touchless) el.style.pointerEvents = '';
      }
    },
    [selector, over ?? ''] as const,
  );
}

/** Waits until every animation with an end (entrances, fades) has finished; endless spinners are left running. */
export function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}
