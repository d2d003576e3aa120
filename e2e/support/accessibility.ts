import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rules of WCAG 2.1 at levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast findings that the palette brings with it, each named by its exact pair of colours, so that any other
 * colour, surface or text still fails: the secondary grey text on the three surfaces it is drawn on, the
 * attention colour of a value over its goal on the white statistics card, and the meal time's white chip (black
 * at 30 %) over the grey background of a meal without a photo.
 */
const ACCEPTED_CONTRAST: readonly { foreground: string; background: string }[] = [
  { foreground: '#9f9f9f', background: '#ffffff' },
  { foreground: '#9f9f9f', background: '#f5f5f5' },
  { foreground: '#9f9f9f', background: '#eaeaea' },
  { foreground: '#fb6565', background: '#ffffff' },
  { foreground: '#ffffff', background: '#a4a4a4' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const acceptedContrast = (data: ContrastData | undefined) =>
  ACCEPTED_CONTRAST.some((pair) => data?.fgColor === pair.foreground && data.bgColor === pair.background);

/**
 * axe-core's WCAG 2.1 AA findings on the page as it is now, one line per element, leaving out the accepted
 * contrast pairs of the palette.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const contrast = violation.id === 'color-contrast';
      if (contrast && node.any.every((check) => acceptedContrast(check.data as ContrastData | undefined)))
        continue;
      const data = contrast ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
      lines.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}${data}`);
    }
  }
  return lines;
}

/** Waits until every transition and animation on the page that ends has ended. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Measures the hit area of every enabled control on the page that is not inert, or of those inside `scope` (a
 * wheel's options are no controls of their own: the wheel turns as a whole). Each is scrolled into view, or
 * focused from the keyboard where that is what shows it (the exclude button behind an ingredient's row), and
 * probed with `document.elementFromPoint` outwards from its centre along both axes, so invisible enlargements
 * count and whatever lies over the control does not. Gives each problem as a line:
 * - a hit area under 44 × 44 px where the 44 px squares around the control and its neighbours do not overlap;
 * - where they do (controls whose centres are under 44 px apart on both axes, as the week's days at 320 px), a
 *   hit area under 24 × 24 px or centres under 24 px apart;
 * - a control that nothing uncovers, or that the screen's edge cuts off;
 * - a control floating over a list that something in the list covers at some scroll position.
 */
export async function hitAreaProblems(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate(async (scopeSelector) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="menuitem"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const FULL = 44;
    const MINIMUM = 24;
    const REACH = 60;
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = el.getAttribute('aria-label') ?? text;
      const role = el.getAttribute('role');
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${name}"${testId ? ` in ${testId}` : ''}`;
    };
    const root = document.querySelector(scopeSelector) ?? document.body;
    const controls = [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    const hits = (el: Element, x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === el || el.contains(found));
    };
    const centreOf = (el: Element) => {
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    // Neighbours are read in one layout, before anything scrolls: controls that scroll together (the same nearest
    // scrolling or fixed box) and are neither inside the other.
    const layer = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.position === 'fixed' || /(auto|scroll)/.test(style.overflowY + style.overflowX)) return p;
      }
      return document.documentElement;
    };
    const placed = controls.map((el) => ({ el, layer: layer(el), ...centreOf(el) }));
    const neighbours = (el: Element) => {
      const a = placed.find((p) => p.el === el)!;
      return placed.filter(
        (b) =>
          b.el !== el &&
          b.layer === a.layer &&
          !related(a.el, b.el) &&
          Math.abs(a.x - b.x) < FULL &&
          Math.abs(a.y - b.y) < FULL,
      );
    };
    // Every transition and animation that ends has ended (the spinners and placeholders run on).
    const settle = () =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      );
    const uncover = async (el: HTMLElement) => {
      for (const block of ['center', 'start', 'end', 'nearest'] as const) {
        el.scrollIntoView({ block, inline: 'nearest', behavior: 'instant' });
        const { x, y } = centreOf(el);
        if (hits(el, x, y)) return true;
      }
      el.focus({ focusVisible: true } as FocusOptions);
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      await settle();
      const { x, y } = centreOf(el);
      return hits(el, x, y);
    };

    const problems: string[] = [];
    // A control that floats over a scrolling list (outside it, over its box) stays above whatever the list scrolls
    // under it: checked with each list scrolled to its top, its end and three places between.
    const scrollers = [...root.ownerDocument.querySelectorAll<HTMLElement>('*')].filter((el) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      return /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    const coveredOnce = new Set<Element>();
    for (const scroller of scrollers) {
      const area = scroller.getBoundingClientRect();
      const floating = controls.filter((el) => {
        if (scroller.contains(el) || el.contains(scroller)) return false;
        const { x, y } = centreOf(el);
        return x > area.left && x < area.right && y > area.top && y < area.bottom;
      });
      const end = scroller.scrollHeight - scroller.clientHeight;
      for (const share of [0, 0.25, 0.5, 0.75, 1]) {
        scroller.scrollTop = end * share;
        for (const el of floating) {
          const { x, y } = centreOf(el);
          const over = document.elementFromPoint(x, y);
          if (over && !el.contains(over) && !coveredOnce.has(el)) {
            coveredOnce.add(el);
            problems.push(
              `${describe(el)}: covered by ${describe(over)} with the list scrolled to ${share * 100} %`,
            );
          }
        }
      }
      scroller.scrollTop = 0;
    }
    for (const el of controls) {
      const shown = await uncover(el);
      const { x, y } = centreOf(el);
      if (!shown) {
        const over = document.elementFromPoint(x, y);
        problems.push(`${describe(el)}: covered by ${over ? describe(over) : 'nothing on screen'}`);
        continue;
      }
      const box = el.getBoundingClientRect();
      if (box.top < -0.5 || box.left < -0.5 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5)
        problems.push(`${describe(el)}: cut off by the screen's edge`);
      const reach = (dx: number, dy: number, limit: number) => {
        let n = 0;
        while (n < limit && hits(el, x + dx * (n + 1), y + dy * (n + 1))) n++;
        return n;
      };
      const width = reach(-1, 0, box.width / 2 + REACH) + reach(1, 0, box.width / 2 + REACH) + 1;
      const height = reach(0, -1, box.height / 2 + REACH) + reach(0, 1, box.height / 2 + REACH) + 1;
      if (document.activeElement === el) {
        el.blur();
        await settle();
      }
      const near = neighbours(el);
      const need = near.length ? MINIMUM : FULL;
      const a = placed.find((p) => p.el === el)!;
      const tooClose = near.find((b) => Math.hypot(a.x - b.x, a.y - b.y) < MINIMUM);
      const line = `${describe(el)}: hit area ${width}×${height} px`;
      if (width < need || height < need)
        problems.push(`${line}, under ${need}×${need}${near[0] ? ` beside ${describe(near[0].el)}` : ''}`);
      else if (tooClose) problems.push(`${line}, closer than ${MINIMUM} px to ${describe(tooClose.el)}`);
    }
    return problems;
  }, scope);
}

/**
 * Text that does not fit, one line each: text cut by a box that clips it (dish names excepted, which are cut with
 * an ellipsis) or scrolled out of it sideways, text that runs out of its box sideways over what stands beside
 * it, and text beyond the screen's sides.
 */
export async function textFitProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems = new Set<string>();
    const TOLERANCE = 1;
    const label = (el: Element) => {
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `"${text.slice(0, 60)}"${testId ? ` in ${testId}` : ''}`;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? '').trim()) continue;
      if (parent.closest('[inert], [aria-hidden="true"], script, style')) continue;
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (!rects.length) continue;
      let left = Math.min(...rects.map((r) => r.left));
      let right = Math.max(...rects.map((r) => r.right));
      const dishName = parent.closest('[data-testid="food-item-name"]') !== null;
      let invisible = false;
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden') invisible = true;
        // Text read by assistive technology only (a clipped box of one pixel) is not drawn.
        if (style.clipPath !== 'none' || (style.clip !== 'auto' && style.clip !== '')) invisible = true;
        if (invisible || style.display === 'inline' || style.display === 'contents') continue;
        const edge = box.getBoundingClientRect();
        const out = left < edge.left - TOLERANCE || right > edge.right + TOLERANCE;
        // A box placed out of the flow (a menu beside its button) is not held by the boxes around it.
        const placedOut = style.position === 'absolute' || style.position === 'fixed';
        if (!out) {
          if (placedOut) break;
          continue;
        }
        if (scrolls(style.overflowX)) {
          // Reachable by scrolling; what is beyond the box is judged by its scroll position, not here.
          left = Math.max(left, edge.left);
          right = Math.min(right, edge.right);
          if (placedOut) break;
          continue;
        }
        if (clips(style.overflowX)) {
          if (!dishName) problems.add(`${label(box)}: text cut at ${Math.round(edge.width)} px of its box`);
          left = Math.max(left, edge.left);
          right = Math.min(right, edge.right);
          if (placedOut) break;
          continue;
        }
        problems.add(`${label(box)}: text runs out of its box (${Math.round(edge.width)} px wide)`);
        break;
      }
      if (invisible) continue;
      if (left < -TOLERANCE || right > innerWidth + TOLERANCE)
        problems.add(`${label(parent)}: beyond the screen (${Math.round(left)}..${Math.round(right)})`);
    }
    // A box that holds its text in fewer lines' height than it needs, and hides the rest.
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const style = getComputedStyle(el);
      if (!ownText || !clips(style.overflowY) || style.clipPath !== 'none') continue;
      if (el.scrollHeight > el.clientHeight + TOLERANCE)
        problems.add(`${label(el)}: text cut at ${el.clientHeight} of ${el.scrollHeight} px high`);
    }
    return [...problems];
  });
}

/**
 * Top bars whose buttons and title are not on one line: in every top bar shown, each button's vertical centre and
 * the title's are within a pixel of each other.
 */
export async function topBarProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    for (const bar of document.querySelectorAll('header')) {
      if (bar.closest('[inert], [aria-hidden="true"]')) continue;
      // A menu that the bar opens hangs below it, and is not part of the line.
      const parts = [
        ...[...bar.querySelectorAll('button')].filter((el) => !el.closest('[role="menu"]')),
        ...[...bar.querySelectorAll('*')].filter(
          (el) =>
            !el.closest('button, [role="menu"]') &&
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        ),
      ];
      const centres = parts.map((el) => {
        const box = el.getBoundingClientRect();
        return { el, y: box.top + box.height / 2 };
      });
      const first = centres[0];
      for (const other of centres.slice(1)) {
        if (first && Math.abs(other.y - first.y) > 1)
          problems.push(
            `"${(other.el.getAttribute('aria-label') ?? other.el.textContent ?? '').trim()}" sits ` +
              `${Math.round(other.y - first.y)} px off the line of "${first.el.getAttribute('aria-label')}"`,
          );
      }
    }
    return problems;
  });
}
