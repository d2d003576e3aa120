import { createContext, useContext } from 'react';

/** Text is never drawn larger than its set size. */
export const MAX_TEXT_SCALE = 1;

/**
 * The text scale the app draws with: the device's, but never above 1.0, so text is never larger than its set
 * size; smaller settings pass through. A device that states no usable scale counts as 1.0.
 */
export function clampTextScale(deviceScale: number | undefined): number {
  if (deviceScale === undefined || !Number.isFinite(deviceScale) || deviceScale <= 0) return 1;
  return Math.min(deviceScale, MAX_TEXT_SCALE);
}

export const TextScaleContext = createContext(1);

/** The clamped text scale; also set on the frame as the CSS variable `--text-scale`. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
