/*
 * Sends made-up browser events through the global handlers into the real reporter, with fakes
 * standing in for the two crash services. This covers the whole path from event to both services,
 * including what is skipped and what happens when one service throws.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashlytics } from '../platform/crashlytics/fake';
import { FakeErrorMonitoring } from '../platform/error_monitoring/fake';
import { CrashReporterImpl } from './crash_reporter_impl';
import { installGlobalErrorHandlers } from './global_error_handlers';

/**
 * A private event target keeps the handlers off the test runner's own global object.
 */
function setUp() {
  const crashlytics = new FakeCrashlytics();
  const monitoring = new FakeErrorMonitoring();
  const target = new EventTarget();
  const remove = installGlobalErrorHandlers(
    target as unknown as Parameters<typeof installGlobalErrorHandlers>[0],
    new CrashReporterImpl(crashlytics, monitoring),
  );
  return { crashlytics, monitoring, target, remove };
}

/**
 * A plain event with the fields assigned, so both `error` and `message` can be left out. It must
 * be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay false.
 */
function errorEvent(init: { error?: unknown; message?: string }) {
  const event = new Event('error', { cancelable: true }) as Event & { error?: unknown; message?: string };
  Object.assign(event, init);
  return event;
}

describe('global error handlers', () => {
  it('send an uncaught error and an unhandled rejection to both reporters once, marked handled', () => {
    const { crashlytics, monitoring, target } = setUp();
    const thrown = new Error('boom');
    const uncaught = errorEvent({ error: thrown, message: 'boom' });
    target.dispatchEvent(uncaught);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    target.dispatchEvent(rejection);
    expect(crashlytics.recorded.map((r) => r.error)).toEqual([thrown, 'rejected']);
    expect(monitoring.captured).toEqual([thrown, 'rejected']);
    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });

  it('ignore resource load errors and stop after removal', () => {
    const { crashlytics, target, remove } = setUp();
    // With neither an error nor a message this looks like a failed resource load. The later event
    // does carry an error, so only the removal keeps it out.
    target.dispatchEvent(errorEvent({}));
    remove();
    target.dispatchEvent(errorEvent({ error: new Error('late'), message: 'late' }));
    expect(crashlytics.recorded).toEqual([]);
  });

  it('still reach the second reporter when the first one throws', () => {
    const monitoring = new FakeErrorMonitoring();
    const failing = {
      setCrashlyticsCollectionEnabled: async () => {},
      recordError: () => {
        throw new Error('x');
      },
    };
    // The call itself must not throw either, or the test would fail here.
    new CrashReporterImpl(failing, monitoring).recordError('e');
    expect(monitoring.captured).toEqual(['e']);
  });
});
