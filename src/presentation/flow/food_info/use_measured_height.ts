import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The element's layout height (untouched by transforms such as a page's entrance animation), measured after it is
 * drawn and again whenever it changes size.
 */
export function useMeasuredHeight<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}
