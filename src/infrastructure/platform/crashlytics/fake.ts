/*
 * Keeps error reports and the latest collection switch in memory; reports are recorded even while
 * collection is off.
 */
import type { Crashlytics } from './index';

export class FakeCrashlytics implements Crashlytics {
  readonly recorded: { error: unknown; reason: string | undefined }[] = [];
  collectionEnabled = false;

  async setCrashlyticsCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, reason?: string) {
    this.recorded.push({ error, reason });
  }
}
