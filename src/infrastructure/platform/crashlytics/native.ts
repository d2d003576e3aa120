import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { Crashlytics } from './index';
import { stackFramesOf } from './stack_frames';

function describe(error: unknown): { message: string; stacktrace?: ReturnType<typeof stackFramesOf> } {
  if (error instanceof Error)
    return error.stack
      ? { message: error.message, stacktrace: stackFramesOf(error.stack) }
      : { message: error.message };
  return { message: String(error) };
}

/** Crashlytics on Android through the FirebaseCrashlytics plugin of @capacitor-firebase/crashlytics. */
export const nativeCrashlytics = {
  async setCrashlyticsCollectionEnabled(enabled) {
    try {
      await FirebaseCrashlytics.setEnabled({ enabled });
    } catch (error) {
      // A shell without the plugin has no crash collection; the app runs on without it.
      console.warn('Crashlytics is not available:', error);
    }
  },
  recordError(error, reason) {
    console.error(reason ? `Non-fatal error (${reason}):` : 'Non-fatal error:', error);
    // A failed report is not retried.
    FirebaseCrashlytics.recordException(describe(error)).catch(() => {});
  },
} satisfies Crashlytics;
