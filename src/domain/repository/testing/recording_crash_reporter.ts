import type { CrashReporter } from '../crash_reporter';

/** Keeps every report in memory; for tests and the browser-test harness pages. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context: string | undefined }[] = [];

  recordError(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }
}
