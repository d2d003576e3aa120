/** A property value the analytics service accepts. */
export type AnalyticsValue = string | number | boolean | readonly string[];

export interface AnalyticsConfig {
  readonly apiKey: string;
  /** The client may write its own log lines (development builds only; they can show the key). */
  readonly verboseLogs: boolean;
  /** Where events are delivered; the service's own address when left out. */
  readonly serverUrl?: string;
}

/** A started analytics client. */
export interface AnalyticsClient {
  /** Hands over one event; delivery runs in the background and its failure is not observed. */
  track(eventType: string, properties: Readonly<Record<string, AnalyticsValue>>): void;
}

/** Creates analytics clients: automatic capture off, no user id; the client's start is not awaited. */
export interface AnalyticsPlatform {
  createClient(config: AnalyticsConfig): AnalyticsClient;
}
