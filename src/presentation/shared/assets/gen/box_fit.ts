/** How a picture is fitted into its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export const cssObjectFit: Readonly<Record<BoxFit, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};
