import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line of content, centred or at the start, scaled down (never up) to fit the width it is given. */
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
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      // offsetWidth is the laid-out width, unaffected by the transform.
      const need = inner.offsetWidth;
      const room = outer.clientWidth;
      setScale(need > room && need > 0 ? room / need : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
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
      <span
        ref={innerRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: `scale(${scale})`,
          // Scaled at the start, the content keeps its left edge; centred, it shrinks towards its middle.
          transformOrigin: align === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}
