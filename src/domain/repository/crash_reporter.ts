/** Where errors go that the app cannot handle itself (both crash reporters behind one interface). */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}
