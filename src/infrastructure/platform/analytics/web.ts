import { createDeferredAmplitudeClient } from './deferred_amplitude_client';
import type { AnalyticsPlatform } from './index';

/** Analytics in the browser through Amplitude's browser SDK. */
export const webAnalytics = {
  createClient: createDeferredAmplitudeClient,
} satisfies AnalyticsPlatform;
