import type { CrashReporter } from '@domain/repository/crash_reporter';

export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Routes every uncaught error and unhandled rejection of the page to the crash reporters, once each, and marks
 * it handled so the app goes on. Errors raised while React draws reach the reporters through the root's own
 * error callbacks instead. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(target: ErrorEventTarget, reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    // Resource load failures also arrive as error events, without an error object; they are not app errors.
    if (event.error === undefined && !event.message) return;
    reporter.recordError(event.error ?? new Error(event.message), 'uncaught error');
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, 'unhandled rejection');
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
