import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import styles from './sliding_panel.module.css';

export interface SlidingPanelProps {
  /** Height of the area the panel lives in. */
  readonly screenHeight: number;
  readonly closedHeight: number;
  readonly openHeight: number;
  /** Space kept free above the panel's top edge and below its bottom edge. */
  readonly marginTop: number;
  readonly marginBottom: number;
  /** Accessible name of the handle, which also opens and closes the panel by click or keyboard. */
  readonly handleLabel: string;
  /** The panel's scrolling list, which scrolls only while the panel is open. */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

const SLOP = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startX: number;
  readonly startHeight: number;
  readonly onHandle: boolean;
  active: boolean;
}

/**
 * A white panel over the screen's bottom that snaps between a closed and an open height. The handle always
 * drags it; the list drags it open while it is closed, and closed from its top while it is open (with a mouse;
 * a touch on an open list scrolls it).
 */
export function SlidingPanel(props: SlidingPanelProps) {
  const { screenHeight, closedHeight, openHeight, marginTop, marginBottom, listRef, children } = props;
  const [open, setOpen] = useState(false);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const available = Math.max(0, screenHeight - marginTop - marginBottom);
  const min = Math.min(closedHeight, available);
  const max = Math.max(min, Math.min(openHeight, available));
  const height = dragHeight ?? (open ? max : min);

  // A drag of the handle ends in a click, which must not toggle the panel once more.
  const dragged = useRef(false);
  const begin = (event: PointerEvent<HTMLElement>, onHandle: boolean) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startX: event.clientX,
      startHeight: height,
      onHandle,
      active: false,
    };
  };
  const follow = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.active) {
      const dx = event.clientX - d.startX;
      if (Math.abs(dy) < SLOP && Math.abs(dx) < SLOP) return;
      // A sideways gesture belongs to what is under it (an ingredient's swipe).
      if (Math.abs(dx) >= Math.abs(dy)) {
        drag.current = null;
        return;
      }
      const atTop = (listRef.current?.scrollTop ?? 0) <= 0;
      const takes = d.onHandle || (!open && dy < 0) || (open && atTop && dy > 0);
      if (!takes) {
        drag.current = null;
        return;
      }
      d.active = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragHeight(Math.min(max, Math.max(min, d.startHeight - dy)));
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    dragged.current = d.onHandle;
    const shown = dragHeight ?? d.startHeight;
    // A fifth of the way from where the drag started is enough to move to the other height.
    const threshold = (max - min) / 5;
    const wasOpen = d.startHeight >= max;
    setOpen(wasOpen ? shown > max - threshold : shown > min + threshold);
    setDragHeight(null);
  };

  return (
    <div
      className={styles.panel}
      style={{ height, bottom: marginBottom, transition: dragHeight === null ? undefined : 'none' }}
      data-open={open}
    >
      <button
        type="button"
        className={styles.handleArea}
        aria-label={props.handleLabel}
        aria-expanded={open}
        onPointerDown={(e) => begin(e, true)}
        onPointerMove={follow}
        onPointerUp={end}
        onPointerCancel={end}
        onClick={() => {
          if (!dragged.current) setOpen((o) => !o);
          dragged.current = false;
        }}
      >
        <span className={styles.handle} />
      </button>
      <div
        ref={listRef}
        className={styles.list}
        data-scrolls={open}
        onPointerDown={(e) => begin(e, false)}
        onPointerMove={follow}
        onPointerUp={end}
        onPointerCancel={end}
        onWheel={(event) => {
          if (!open && event.deltaY > 0) setOpen(true);
          else if (open && event.deltaY < 0 && (listRef.current?.scrollTop ?? 0) <= 0) setOpen(false);
        }}
      >
        {children}
      </div>
    </div>
  );
}
