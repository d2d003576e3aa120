import type { CrashReporter } from '@domain/repository/crash_reporter';
import type { Crashlytics } from '../platform/crashlytics';
import type { ErrorMonitoring } from '../platform/error_monitoring';

/** One report to each crash service per error; a failing service never stops the other. */
export class CrashReporterImpl implements CrashReporter {
  constructor(
    private readonly crashlytics: Crashlytics,
    private readonly errorMonitoring: ErrorMonitoring,
  ) {}

  recordError(error: unknown, context?: string): void {
    try {
      this.crashlytics.recordError(error, context);
    } catch {
      // not retried
    }
    try {
      this.errorMonitoring.captureException(error);
    } catch {
      // not retried
    }
  }
}
