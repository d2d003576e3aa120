import type { Crashlytics } from './index';

/** Crashlytics has no browser client: the report is the console line. */
export const webCrashlytics = {
  async setCrashlyticsCollectionEnabled() {},
  recordError(error, reason) {
    console.error(reason ? `Non-fatal error (${reason}):` : 'Non-fatal error:', error);
  },
} satisfies Crashlytics;
