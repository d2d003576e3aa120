import type { SplashScreen } from './index';

/**
 * Android's launch splash through Capacitor's SplashScreen plugin. The shell is configured not to hide it by
 * itself (`launchAutoHide: false`), so holding needs no call; releasing hides it.
 */
export const nativeSplashScreen = {
  hold() {},
  async release() {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
} satisfies SplashScreen;
