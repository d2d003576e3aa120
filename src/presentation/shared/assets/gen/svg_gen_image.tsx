import type { ReactElement } from 'react';
import { assetUrl } from './asset_url';
import type { BoxFit } from './box_fit';
import { SvgPicture } from './svg_picture';

export interface SvgOptions {
  /** ARGB colour drawn in place of the picture's own colours (its shape is kept). */
  colorFilter?: number | undefined;
  fit?: BoxFit | undefined;
  height?: number | undefined;
  width?: number | undefined;
}

/** Handle of a vector picture of the asset bundle. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string>;

  constructor(
    readonly path: string,
    flavors: Iterable<string> = [],
    readonly isVecFormat = false,
  ) {
    this.flavors = new Set(flavors);
    Object.freeze(this);
  }

  /** The picture as an element: its own size, contained and centred, untinted unless told. */
  svg({ colorFilter, fit = 'contain', height, width }: SvgOptions = {}): ReactElement {
    return (
      <SvgPicture
        src={assetUrl(this.path)}
        colorFilter={colorFilter}
        fit={fit}
        height={height}
        width={width}
      />
    );
  }
}
