import type { ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { GaplessImage } from './gapless_image';

export interface ImageOptions {
  height?: number | undefined;
  width?: number | undefined;
}

/** Handle of a raster picture of the asset bundle. */
export class AssetGenImage {
  readonly flavors: ReadonlySet<string>;

  constructor(
    readonly path: string,
    flavors: Iterable<string> = [],
  ) {
    this.flavors = new Set(flavors);
    Object.freeze(this);
  }

  /** The picture as an element; given another picture, it keeps the old one until the new one is decoded. */
  image({ height, width }: ImageOptions = {}): ReactElement {
    return <GaplessImage src={assetUrl(this.path)} height={height} width={width} />;
  }
}
