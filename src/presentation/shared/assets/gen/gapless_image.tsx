import { useEffect, useState, type CSSProperties } from 'react';

export interface GaplessImageProps {
  src: string;
  height?: number | undefined;
  width?: number | undefined;
}

/** A raster picture that keeps showing the previous file until a new one has been decoded. */
export function GaplessImage({ src, height, width }: GaplessImageProps) {
  const [shown, setShown] = useState(src);

  useEffect(() => {
    if (src === shown) return;
    let cancelled = false;
    const next = new Image();
    next.src = src;
    // A file that fails to decode is shown all the same (as a broken picture): the element follows its source.
    void next
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) setShown(src);
      });
    return () => {
      cancelled = true;
    };
  }, [src, shown]);

  const style: CSSProperties = { display: 'block' };
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  return <img src={shown} alt="" aria-hidden="true" draggable={false} style={style} />;
}
