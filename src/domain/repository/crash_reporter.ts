/** Where errors go that the app cannot handle itself (both crash reporters behind one interface). */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}

/** Keeps every report in memory; for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context: string | undefined }[] = [];

  recordError(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }
}
