import type { TextZoom } from './index';

/** Android: the WebView scales text by the system font scale; it is set to that scale within the limit. */
export const nativeTextZoom = {
  async applyDeviceTextScale(limit) {
    try {
      const { TextZoom } = await import('@capacitor/text-zoom');
      const { value } = await TextZoom.getPreferred();
      const scale = Number.isFinite(value) && value > 0 ? value : 1;
      await TextZoom.set({ value: Math.min(scale, limit) });
    } catch {
      // The WebView keeps its own zoom.
    }
    return 1;
  },
} satisfies TextZoom;
