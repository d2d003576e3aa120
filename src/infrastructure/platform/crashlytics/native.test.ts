import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeCrashlytics } from './native';

// Outside a shell that serves the plugin, Capacitor answers every call with "not implemented", as a shell
// without the Crashlytics plugin would.
describe('Crashlytics on a shell without its plugin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('switches collection on without failing: nothing is collected', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(nativeCrashlytics.setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
  });

  it('records a report as its console line and drops the failed native report', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => nativeCrashlytics.recordError(new Error('boom'), 'test')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(1);
  });
});
