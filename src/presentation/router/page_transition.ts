/** How full-screen pages enter. Sheets and dialogs have their own entrances and ignore this. */
export type PageTransition = 'fadeUpwards' | 'zoom' | 'slide';

export type AppPlatform = 'android' | 'ios';

/** Android: fade-upwards on a low-memory device, else zoom. iOS: the platform's slide in both cases. */
export function pageTransitionFor(lowMemory: boolean, platform: AppPlatform): PageTransition {
  if (platform === 'ios') return 'slide';
  return lowMemory ? 'fadeUpwards' : 'zoom';
}

/** The platform whose look the app takes; everything that is not iOS looks like Android. */
export function platformOf(userAgent: string): AppPlatform {
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android';
}
