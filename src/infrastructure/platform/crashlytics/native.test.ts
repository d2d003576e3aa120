import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeCrashlytics } from './native';

afterEach(() => vi.restoreAllMocks());

describe('Crashlytics over the Android plugin', () => {
  it('prints a non-fatal report and goes on when the plugin cannot take it', async () => {
    // Outside Android the plugin has no native side, so the report fails; it is not retried and nothing throws.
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
