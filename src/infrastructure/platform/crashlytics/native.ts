import { registerPlugin } from '@capacitor/core';
import type { Crashlytics } from './index';

interface CrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: { message: string; stacktrace?: string }): Promise<void>;
}

// Served by the Android shell's Crashlytics plugin.
const plugin = registerPlugin<CrashlyticsPlugin>('FirebaseCrashlytics');

function describe(error: unknown): { message: string; stacktrace?: string } {
  if (error instanceof Error)
    return error.stack ? { message: error.message, stacktrace: error.stack } : { message: error.message };
  return { message: String(error) };
}

export const nativeCrashlytics = {
  async setCrashlyticsCollectionEnabled(enabled) {
    try {
      await plugin.setEnabled({ enabled });
    } catch (error) {
      // A shell without the plugin has no crash collection; the app runs on without it.
      console.warn('Crashlytics is not available:', error);
    }
  },
  recordError(error, reason) {
    console.error(reason ? `Non-fatal error (${reason}):` : 'Non-fatal error:', error);
    // A failed report is not retried.
    plugin.recordException(describe(error)).catch(() => {});
  },
} satisfies Crashlytics;
