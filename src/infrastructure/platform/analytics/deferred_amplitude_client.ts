import type { AnalyticsClient, AnalyticsConfig } from './index';

/**
 * An Amplitude client whose SDK is fetched only when a client is created, that is only when the build has an
 * analytics key. Events handed over before the SDK has arrived are kept and sent in their order once it has;
 * when it cannot be fetched they are dropped, as a client that cannot start drops them.
 */
export function createDeferredAmplitudeClient(config: AnalyticsConfig): AnalyticsClient {
  let client: AnalyticsClient | null = null;
  let waiting: Parameters<AnalyticsClient['track']>[] | null = [];
  import('./amplitude_client').then(
    ({ createAmplitudeClient }) => {
      client = createAmplitudeClient(config);
      for (const event of waiting ?? []) client.track(...event);
      waiting = null;
    },
    () => {
      waiting = null;
    },
  );
  return {
    track(eventType, properties) {
      if (client) client.track(eventType, properties);
      else waiting?.push([eventType, properties]);
    },
  };
}
