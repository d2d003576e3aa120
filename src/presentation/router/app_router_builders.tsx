import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ModalLayer } from '../shared/top_layer/modal_layer';
import type { RouteEntry } from './stack_router';
import styles from './router.module.css';

/** What a route builder knows of the route it shows. */
export interface RouteSettings {
  readonly entry: RouteEntry;
  /** An ordinary pop of this route (a tap outside it, a downward drag of a sheet); the route may refuse. */
  readonly dismiss: () => void;
}

/** A dragged sheet closes past half its height or when flung down faster than this (pixels per second). */
const CLOSE_FRACTION = 0.5;
const MIN_FLING_VELOCITY = 700;
/** A mouse press that moves less than this is a click, not a drag. */
const DRAG_SLOP = 4;

/** The builders of the two kinds of route that show over the page below them. */
export const AppRouterBuilders = {
  /** A modal dialog over a dimmed barrier; a tap on the barrier closes it. */
  dialogBuilder(page: ReactNode, settings: RouteSettings): ReactNode {
    return (
      <ModalRoute settings={settings}>
        <div className={`${styles.dialog} ${settings.entry.animateIn ? styles.dialogEnter : ''}`}>{page}</div>
      </ModalRoute>
    );
  },

  /**
   * A modal bottom sheet that may grow to the full screen height, on a background black at 30 % opacity;
   * a tap on the barrier or a downward drag closes it.
   */
  modalBottomSheetBuilder(page: ReactNode, settings: RouteSettings): ReactNode {
    return <BottomSheet page={page} settings={settings} />;
  },
};

function BottomSheet({ page, settings }: { page: ReactNode; settings: RouteSettings }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; lastY: number; lastTime: number; velocity: number } | null>(null);

  // Touch drags come as touch events, which keep coming while the browser pans; the mouse as pointer events.
  const start = (target: EventTarget, sheet: Element, y: number, time: number) => {
    // A drag inside content that is scrolled belongs to that content.
    if (target instanceof Element && scrolledAncestor(target, sheet)) return;
    drag.current = { startY: y, lastY: y, lastTime: time, velocity: 0 };
  };
  const move = (y: number, time: number) => {
    const d = drag.current;
    if (!d) return;
    const dt = time - d.lastTime;
    if (dt > 0) d.velocity = ((y - d.lastY) / dt) * 1000;
    d.lastY = y;
    d.lastTime = time;
    setOffset(Math.max(0, y - d.startY));
  };
  const end = (sheet: Element) => {
    const d = drag.current;
    drag.current = null;
    setOffset(0);
    if (!d) return;
    const moved = Math.max(0, d.lastY - d.startY);
    const height = sheet.getBoundingClientRect().height;
    if (moved > 0 && (d.velocity > MIN_FLING_VELOCITY || (height > 0 && moved > height * CLOSE_FRACTION))) {
      settings.dismiss();
    }
  };
  const cancel = () => {
    drag.current = null;
    setOffset(0);
  };
  const mouse = (e: PointerEvent<HTMLDivElement>) => e.pointerType === 'mouse';

  return (
    <ModalRoute settings={settings}>
      <div
        className={`${styles.sheet} ${settings.entry.animateIn ? styles.sheetEnter : ''}`}
        data-testid="route-sheet"
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onPointerDown={(e) => {
          if (!mouse(e)) return;
          start(e.target, e.currentTarget, e.clientY, e.timeStamp);
        }}
        onPointerMove={(e) => {
          if (!mouse(e)) return;
          // Captured only once the mouse drags, so a plain click still reaches the button under it.
          const d = drag.current;
          if (
            d &&
            Math.abs(e.clientY - d.startY) > DRAG_SLOP &&
            !e.currentTarget.hasPointerCapture?.(e.pointerId)
          )
            e.currentTarget.setPointerCapture?.(e.pointerId);
          move(e.clientY, e.timeStamp);
        }}
        onPointerUp={(e) => mouse(e) && end(e.currentTarget)}
        onTouchStart={(e) => {
          const t = e.touches[0];
          if (t) start(e.target, e.currentTarget, t.clientY, e.timeStamp);
        }}
        onTouchMove={(e) => {
          const t = e.touches[0];
          if (t) move(t.clientY, e.timeStamp);
        }}
        onTouchEnd={(e) => end(e.currentTarget)}
        onTouchCancel={cancel}
      >
        {page}
      </div>
    </ModalRoute>
  );
}

/**
 * The route's modal layer over everything below it: a dimmed barrier that closes the route when tapped, and the
 * route's page. A close request of the platform is an ordinary pop of the route.
 */
function ModalRoute({ settings, children }: { settings: RouteSettings; children: ReactNode }) {
  return (
    <ModalLayer onCloseRequest={settings.dismiss} data-route={settings.entry.name}>
      <div className={styles.barrier} data-testid="route-barrier" onClick={settings.dismiss} />
      {children}
    </ModalLayer>
  );
}

function scrolledAncestor(from: Element, sheet: Element): boolean {
  for (let el: Element | null = from; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}
