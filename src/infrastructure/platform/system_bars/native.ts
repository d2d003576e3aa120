import type { SystemBars } from './index';

/**
 * Android's bars through Capacitor's StatusBar plugin. From Android 15 the system draws every app edge to edge
 * with transparent bars and these calls change nothing; before it the status bar is laid over the app and made
 * transparent, and the navigation bar is left to the shell's theme.
 */
export const nativeSystemBars = {
  async enterEdgeToEdge() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async setTransparentBars() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setDarkIcons() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin's "light" style is the one for light backgrounds: dark icons and text.
    await StatusBar.setStyle({ style: Style.Light });
  },
} satisfies SystemBars;
