import type { TextZoom } from './index';

/** A browser applies its own text size; the page is drawn at the standard scale. */
export const webTextZoom = {
  applyDeviceTextScale: () => Promise.resolve(1),
} satisfies TextZoom;
