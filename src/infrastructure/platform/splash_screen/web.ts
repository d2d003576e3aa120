import type { SplashScreen } from './index';

/** A browser has no native splash. */
export const webSplashScreen = {
  hold() {},
  async release() {},
} satisfies SplashScreen;
