import { createInstance, Types } from '@amplitude/analytics-browser';
import type { AnalyticsClient, AnalyticsConfig } from './index';

/**
 * An Amplitude browser client that sends only the events handed to it: automatic capture is off, and the
 * remote settings that could turn it back on are not fetched.
 */
export function createAmplitudeClient(config: AnalyticsConfig): AnalyticsClient {
  const amplitude = createInstance();
  const ignore = () => {};
  try {
    amplitude
      .init(config.apiKey, undefined, {
        autocapture: false,
        remoteConfig: { fetchRemoteConfig: false },
        enableDiagnostics: false,
        logLevel: config.verboseLogs ? Types.LogLevel.Warn : Types.LogLevel.None,
        ...(config.serverUrl === undefined ? {} : { serverUrl: config.serverUrl }),
      })
      .promise.catch(ignore);
  } catch {
    // A client that cannot start sends nothing; the app goes on.
  }
  return {
    track(eventType, properties) {
      try {
        amplitude.track(eventType, { ...properties }).promise.catch(ignore);
      } catch {
        // Fire and forget: a failing client never stops the sender.
      }
    },
  };
}
