import { useLayoutEffect, useRef, useState, type Key } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { DEFAULT_GAP, ESTIMATED_ITEM_HEIGHT, type WindowedListProps } from './windowed_list_props';

/** Items drawn beyond each edge of the view, so Tab and a screen reader always find the next one drawn. */
const OVERSCAN = 1;

/** The nearest ancestor that scrolls vertically: the screen's own scroller. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

/** Whether the element is drawn: not inside a page that is covered (and so skipped) or not displayed. */
const isRendered = (element: HTMLElement) =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility();

/**
 * The windowed list: only the items in and near the view of the scrolling ancestor are in the document, each
 * measured as it is drawn. The item that last held the focus (the card that opened a screen or dialog, which
 * gets the focus back when it closes) and its two neighbours stay drawn wherever the list is scrolled.
 */
export function VirtualList<T>({ items, itemKey, renderItem, className, testId }: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const scrollElement = () => {
    if (!scroller.current && list.current) scroller.current = scrollParentOf(list.current);
    return scroller.current;
  };
  const [geometry, setGeometry] = useState({ scrollMargin: 0, gap: DEFAULT_GAP });
  const [activeKey, setActiveKey] = useState<Key | null>(null);
  const activeIndex = activeKey === null ? -1 : items.findIndex((item) => itemKey(item) === activeKey);

  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => ESTIMATED_ITEM_HEIGHT,
    getItemKey: (index) => itemKey(items[index]!),
    gap: geometry.gap,
    scrollMargin: geometry.scrollMargin,
    overscan: OVERSCAN,
    // Until the scroller is measured: a screenful.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    rangeExtractor: (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (activeIndex < 0) return indexes;
      const kept = [activeIndex - 1, activeIndex, activeIndex + 1].filter(
        (index) => index >= 0 && index < range.count && !indexes.includes(index),
      );
      return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
    },
  });

  // Where the list starts in the scroller's content, and the gap its class gives: read when drawn first and
  // again whenever a box above the list changes height (the scroller and those boxes are the screen's own). A
  // covered page is not laid out, so it is not read.
  useLayoutEffect(() => {
    const element = list.current;
    const parent = scrollElement();
    if (!element || !parent) return;
    const measure = () => {
      if (!isRendered(element)) return;
      const scrollMargin = Math.round(
        element.getBoundingClientRect().top -
          parent.getBoundingClientRect().top -
          parent.clientTop +
          parent.scrollTop,
      );
      const gap = Number.parseFloat(getComputedStyle(element).rowGap);
      const next = { scrollMargin, gap: Number.isFinite(gap) ? gap : DEFAULT_GAP };
      setGeometry((current) =>
        current.scrollMargin === next.scrollMargin && current.gap === next.gap ? current : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let e: Element | null = element; e && e !== parent; e = e.parentElement)
      for (let above = e.previousElementSibling; above; above = above.previousElementSibling)
        observer.observe(above);
    return () => observer.disconnect();
  }, []);

  const activate = (target: EventTarget) => {
    const item = target instanceof Element ? target.closest<HTMLElement>('li[data-index]') : null;
    const index = item ? Number(item.dataset['index']) : -1;
    const key = index >= 0 && index < items.length ? itemKey(items[index]!) : null;
    if (key !== null && key !== activeKey) setActiveKey(key);
  };

  return (
    <ul
      ref={list}
      className={className}
      data-testid={testId}
      data-windowed="true"
      style={{
        position: 'relative',
        boxSizing: 'content-box',
        height: virtualizer.getTotalSize(),
        overflowAnchor: 'none',
      }}
      onFocus={(event) => activate(event.target)}
      onClickCapture={(event) => activate(event.target)}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - geometry.scrollMargin}px)`,
          }}
        >
          {renderItem(items[row.index]!)}
        </li>
      ))}
    </ul>
  );
}
