import { useLayoutEffect, useRef, type RefObject } from 'react';
import styles from './top_layer.module.css';

/** The class of an element shown by `usePopoverLayer`: it takes away the platform's own popover look. */
export const popoverLayerClass = styles.popover;

/**
 * Shows the element (marked `popover="manual"`) in the platform's top layer while it is mounted: drawn above the
 * pages whatever their stacking, without making anything inert. A popover shown later is drawn above it.
 * `place` runs just before, to give the element its place in the window.
 */
export function usePopoverLayer(element: RefObject<HTMLElement | null>, place?: () => void): void {
  const placeFirst = useRef(place);
  useLayoutEffect(() => {
    const shown = element.current;
    // Where the platform has no popovers the element stays where its own styles put it.
    if (!shown || typeof shown.showPopover !== 'function') return undefined;
    placeFirst.current?.();
    shown.showPopover();
    return () => {
      if (shown.matches(':popover-open')) shown.hidePopover();
    };
  }, [element]);
}
