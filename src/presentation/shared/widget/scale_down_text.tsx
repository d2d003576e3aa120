import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The transform that fits `inner`'s laid-out width (unaffected by a transform) into `outer`'s. */
function fitTransform(outer: HTMLElement, inner: HTMLElement): string {
  const need = inner.offsetWidth;
  const room = outer.clientWidth;
  return `scale(${need > room && need > 0 ? room / need : 1})`;
}

/**
 * One line of content, centred or at the start, scaled down (never up) to fit the width it is given. The scale
 * is set when the browser reports the sizes, after its layout and before it paints, so drawing a screen of these
 * forces no layout of its own and the first frame already shows them fitted.
 */
export function ScaleDownText({
  children,
  className,
  align = 'center',
}: {
  children: ReactNode;
  className?: string | undefined;
  align?: 'center' | 'start';
}) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = fitTransform(outer, inner);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Reports both boxes once they are laid out, and again whenever either changes size.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);

  return (
    <div
      ref={outerRef}
      className={className}
      style={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {/* The transform is the effect's alone: React leaves a style property it does not set as it is. */}
      <span
        ref={innerRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          flex: 'none',
          // Scaled at the start, the content keeps its left edge; centred, it shrinks towards its middle.
          transformOrigin: align === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}
