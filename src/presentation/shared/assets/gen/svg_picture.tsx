import { useId, type CSSProperties } from 'react';
import { cssColor } from '@presentation/shared/style/app_colors';
import { cssObjectFit, type BoxFit } from './box_fit';

export interface SvgPictureProps {
  src: string;
  /** ARGB colour that replaces the picture's own colours, keeping its shape. */
  colorFilter?: number | undefined;
  fit?: BoxFit | undefined;
  height?: number | undefined;
  width?: number | undefined;
}

/**
 * Draws a vector file centred in its box and clipped to it. A tint is an SVG filter that floods the colour into
 * the picture's own alpha, so every shape keeps its outline whatever colours the file uses.
 */
export function SvgPicture({ src, colorFilter, fit = 'contain', height, width }: SvgPictureProps) {
  const reactId = useId();
  const filterId = colorFilter === undefined ? undefined : `tint-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
  const style: CSSProperties = { display: 'block', objectFit: cssObjectFit[fit], objectPosition: 'center' };
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  if (filterId !== undefined) style.filter = `url("#${filterId}")`;
  return (
    <>
      {filterId !== undefined && colorFilter !== undefined && <TintFilter id={filterId} argb={colorFilter} />}
      <img
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={style}
        data-tint={tintAttr(colorFilter)}
      />
    </>
  );
}

function tintAttr(argb: number | undefined): string | undefined {
  return argb === undefined ? undefined : cssColor(argb);
}

function TintFilter({ id, argb }: { id: string; argb: number }) {
  const alpha = Math.floor(argb / 2 ** 24) / 255;
  const opaque = cssColor(0xff000000 + (argb % 2 ** 24));
  return (
    <svg aria-hidden="true" focusable="false" width="0" height="0" style={{ position: 'absolute' }}>
      <filter id={id} colorInterpolationFilters="sRGB">
        <feFlood floodColor={opaque} floodOpacity={alpha} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
    </svg>
  );
}
