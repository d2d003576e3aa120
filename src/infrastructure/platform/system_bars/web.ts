import type { SystemBars } from './index';

/** A browser page has no system bars of its own. */
export const webSystemBars = {
  async enterEdgeToEdge() {},
  async setTransparentBars() {},
  async setDarkIcons() {},
} satisfies SystemBars;
