import type { AnalyticsClient, AnalyticsConfig, AnalyticsPlatform, AnalyticsValue } from './index';

export interface TrackedEvent {
  readonly eventType: string;
  readonly properties: Readonly<Record<string, AnalyticsValue>>;
}

/** Records every client created and every event tracked, in order; for tests. */
export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  readonly configs: AnalyticsConfig[] = [];
  readonly tracked: TrackedEvent[] = [];
  /** Makes `track` throw, as a broken client would. */
  failTracking = false;

  createClient(config: AnalyticsConfig): AnalyticsClient {
    this.configs.push(config);
    return {
      track: (eventType, properties) => {
        if (this.failTracking) throw new Error('analytics client failed');
        this.tracked.push({ eventType, properties: structuredClone(properties) });
      },
    };
  }
}
