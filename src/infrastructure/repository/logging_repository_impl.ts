import type { Env } from '@application/env/env';
import type { UserEvent } from '@domain/model/user_event';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import type { AnalyticsClient, AnalyticsPlatform } from '../platform/analytics';

/**
 * Sends analytics events through the platform's analytics client. With no analytics key in the build settings no
 * client is created: events are dropped and nothing is sent.
 */
export class LoggingRepositoryImpl implements LoggingRepository {
  private client: AnalyticsClient | null = null;

  /** `env` is read on first use, so the build settings may be registered after this is built. */
  constructor(
    private readonly platform: AnalyticsPlatform,
    private readonly env: () => Env,
  ) {}

  async init(): Promise<void> {
    const { amplitudeKey, isDevelopment } = this.env();
    if (!amplitudeKey) return;
    try {
      this.client = this.platform.createClient({ apiKey: amplitudeKey, verboseLogs: isDevelopment });
    } catch {
      // An analytics client that cannot be created never stops the app; events are then dropped.
      this.client = null;
    }
  }

  logEvent(event: UserEvent): void {
    const client = this.client;
    if (client === null) return;
    try {
      client.track(event.actionName, event.params);
    } catch {
      // Fire and forget: the sender goes on whatever the client does.
    }
  }
}
