import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeCrashlytics } from './native';

afterEach(() => vi.restoreAllMocks());

// Outside a shell that serves the plugin, Capacitor answers every call with "not implemented", as a shell
// without the Crashlytics plugin would.
describe('Crashlytics over the Android plugin', () => {
  it('switches collection on without failing when the plugin is missing: nothing is collected', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(nativeCrashlytics.setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
  });

  it('prints a non-fatal report and goes on when the plugin cannot take it', async () => {
    // The report fails; it is not retried and nothing throws.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => nativeCrashlytics.recordError(new Error('boom'), 'while drawing')).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(printed).toHaveBeenCalledWith('Non-fatal error (while drawing):', expect.any(Error));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
