import { createDeferredAmplitudeClient } from './deferred_amplitude_client';
import type { AnalyticsPlatform } from './index';

/**
 * Analytics on Android. The app runs in the system WebView, where Amplitude's browser SDK works as it does in a
 * browser, so no native plugin is needed; this module is the Android seam if one is ever wanted.
 */
export const nativeAnalytics = {
  createClient: createDeferredAmplitudeClient,
} satisfies AnalyticsPlatform;
