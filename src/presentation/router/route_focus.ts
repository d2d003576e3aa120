import type { RouteEntry } from './stack_router';

/** How a route shows: a full page, or a sheet or dialog over the page below. */
export type RouteLayerKind = 'page' | 'overlay';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Fields that bring up the on-screen keyboard: never focused on the user's behalf on a page. */
const TEXT_ENTRY = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), textarea';

/**
 * Where the keyboard focus goes as routes come and go. A route that comes to the front for the first time gets
 * the focus: a sheet or dialog on its first control, a page on its first heading or control. A
 * route that comes back to the front when the routes above it close gets it on the control that opened them;
 * when that control is gone (the meal it showed was deleted or analysed again), on the first heading or control.
 */
export class RouteFocus {
  private readonly openers = new WeakMap<RouteEntry, Element | null>();
  private readonly owners = new WeakMap<RouteEntry, RouteEntry | undefined>();
  private readonly seen = new WeakSet<RouteEntry>();
  private front: RouteEntry | null = null;
  private lastFocused: Element | null = null;
  private justClosed: RouteEntry | null = null;

  constructor(private readonly document: Document) {}

  /** Follows the focus in the document until the returned function is called. */
  watch(): () => void {
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof Element) this.lastFocused = event.target;
    };
    this.document.addEventListener('focusin', onFocus);
    return () => this.document.removeEventListener('focusin', onFocus);
  }

  /**
   * The route was put on a stack (of the flow route `owner`): the control focused now is what opened it. A
   * route that takes the place of one closing at the same time (the describe screen replacing the add sheet) is
   * opened by what opened that one.
   */
  added(entry: RouteEntry, owner: RouteEntry | undefined): void {
    this.owners.set(entry, owner);
    if (this.openers.has(entry)) return;
    const focused = this.focused();
    const replaced = this.justClosed ? this.openers.get(this.justClosed) : undefined;
    this.openers.set(entry, focused?.isConnected ? focused : (replaced ?? focused));
  }

  /** The route left the page; a route added in the same change may take its place. */
  removed(entry: RouteEntry): void {
    this.justClosed = entry;
    queueMicrotask(() => {
      if (this.justClosed === entry) this.justClosed = null;
    });
  }

  /**
   * The route is now the one in front (shown on top, no route of its own inside): the focus is placed in its
   * `layer`, once the layer holds something to take it (its page may still be loading). While it stays in
   * front, a focused control that goes from the page hands the focus to the first heading or control. Gives the
   * function to call when the route leaves the front.
   */
  cameToFront(entry: RouteEntry, layer: HTMLElement, kind: RouteLayerKind): () => void {
    const previous = this.front;
    this.front = entry;
    const firstTime = !this.seen.has(entry);
    this.seen.add(entry);
    // The app's first screen leaves the focus where the browser put it.
    let placed = previous === null;
    const closed = firstTime || !previous ? null : this.outermostClosed(previous);
    const opener = closed ? this.openers.get(closed) : null;
    const place = () => {
      if (placed) return;
      if (firstTime && this.holdsFocus(layer)) {
        placed = true;
        return;
      }
      const element = isUsable(opener, layer) ? opener : firstTarget(layer, kind);
      if (!element) return;
      placed = true;
      element.focus();
    };
    place();

    const Observer = this.document.defaultView?.MutationObserver;
    if (!Observer) return () => {};
    const observer = new Observer(() => {
      place();
      const active = this.document.activeElement;
      const lost = active === null || active === this.document.body;
      if (placed && lost && this.lastFocused !== null && !this.lastFocused.isConnected) {
        firstTarget(layer, kind)?.focus();
      }
    });
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
  }

  private focused(): Element | null {
    const active = this.document.activeElement;
    return active && active !== this.document.body ? active : this.lastFocused;
  }

  /**
   * Whether the focus already rests on a control inside the layer (a modal layer focuses its first control as it
   * opens; with its page still loading it holds the focus itself, which does not count).
   */
  private holdsFocus(layer: HTMLElement): boolean {
    const active = this.document.activeElement;
    return active !== null && layer.contains(active) && active.matches(FOCUSABLE) && isShown(active);
  }

  /** The outermost route that closed of `entry` and the flows holding it: what the user left. */
  private outermostClosed(entry: RouteEntry): RouteEntry | null {
    let closed: RouteEntry | null = null;
    for (let e: RouteEntry | undefined = entry; e; e = this.owners.get(e)) if (!e.isActive) closed = e;
    return closed;
  }
}

function isShown(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function isUsable(element: Element | null | undefined, layer: HTMLElement): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    layer.contains(element) &&
    element.matches(FOCUSABLE) &&
    isShown(element)
  );
}

/**
 * A sheet's or dialog's first control; a page's first heading or control in the order they are drawn, line by
 * line (a bar placed over the top of the content comes first), leaving out fields that bring up the keyboard.
 */
function firstTarget(layer: HTMLElement, kind: RouteLayerKind): HTMLElement | null {
  const shown = (selector: string) => [...layer.querySelectorAll<HTMLElement>(selector)].filter(isShown);
  if (kind === 'overlay') return shown(FOCUSABLE)[0] ?? null;
  const candidates = shown(`${HEADING}, ${FOCUSABLE}`).filter((c) => !c.matches(TEXT_ENTRY));
  const boxes = new Map(candidates.map((c) => [c, c.getBoundingClientRect()]));
  const sameLine = (p: DOMRect, q: DOMRect) => {
    const middle = p.top + p.height / 2;
    return middle >= q.top && middle <= q.bottom;
  };
  const byPlace = (a: HTMLElement, b: HTMLElement) => {
    const [p, q] = [boxes.get(a)!, boxes.get(b)!];
    return sameLine(p, q) || sameLine(q, p) ? p.left - q.left : p.top - q.top;
  };
  const first = candidates.sort(byPlace)[0] ?? null;
  // A heading takes the focus from script only, never from Tab.
  if (first && first.matches(HEADING) && !first.hasAttribute('tabindex'))
    first.setAttribute('tabindex', '-1');
  return first;
}
