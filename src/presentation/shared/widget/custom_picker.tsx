import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import '../style/app_theme.css';
import styles from './custom_picker.module.css';

export interface CustomPickerProps {
  /** Called with the index of the item under the selection band each time the user turns it to another one. */
  onChange: (index: number) => void;
  items: readonly string[];
  initialIndex: number;
  /** Accessible name of the wheel. */
  label?: string | undefined;
}

/** Height of one item of the wheel, in CSS pixels. */
export const pickerItemExtent = 40;

const pageStep = 5;

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/**
 * A wheel of texts. It opens on the initial item and moves there again whenever it is given another initial item
 * or item list, without reporting it; only the user's turns (touch, mouse wheel, keyboard) are reported.
 */
export function CustomPicker({ onChange, items, initialIndex, label }: CustomPickerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The item the wheel shows; a scroll that lands elsewhere is a turn by the user.
  const shownRef = useRef(clampIndex(initialIndex, items.length));
  const [selected, setSelected] = useState(shownRef.current);
  const onChangeRef = useRef(onChange);
  const baseId = useId();
  const count = items.length;
  const itemsKey = items.join('\u0000');

  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const place = (index: number) => {
    shownRef.current = index;
    setSelected(index);
    if (scrollerRef.current) scrollerRef.current.scrollTop = index * pickerItemExtent;
  };

  useLayoutEffect(() => {
    place(clampIndex(initialIndex, count));
  }, [initialIndex, count, itemsKey]);

  // A wheel laid out late (or resized) is put back on its item; the scroll that causes is not a turn.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      scroller.scrollTop = shownRef.current * pickerItemExtent;
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  const turnTo = (index: number) => {
    if (index === shownRef.current) return;
    shownRef.current = index;
    setSelected(index);
    onChangeRef.current(index);
  };

  const handleScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller || count === 0) return;
    turnTo(clampIndex(scroller.scrollTop / pickerItemExtent, count));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const current = shownRef.current;
    const targets: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + pageStep,
      PageUp: current - pageStep,
      Home: 0,
      End: count - 1,
    };
    const target = Object.hasOwn(targets, event.key) ? targets[event.key] : undefined;
    if (target === undefined) return;
    event.preventDefault();
    const index = clampIndex(target, count);
    if (scrollerRef.current) scrollerRef.current.scrollTop = index * pickerItemExtent;
    turnTo(index);
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.band} />
      <div
        ref={scrollerRef}
        className={styles.scroller}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={count > 0 ? `${baseId}-${selected}` : undefined}
        onScroll={handleScroll}
        onKeyDown={handleKeyDown}
      >
        <div className={styles.spacer} aria-hidden="true" />
        {items.map((text, index) => (
          <div
            key={index}
            id={`${baseId}-${index}`}
            role="option"
            aria-selected={index === selected}
            className={styles.item}
          >
            {text}
          </div>
        ))}
        <div className={styles.spacer} aria-hidden="true" />
      </div>
    </div>
  );
}
