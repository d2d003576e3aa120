import { createRoot, type Root } from 'react-dom/client';
import type { CrashReporter } from '@domain/repository/crash_reporter';

/** The React root of the app: an error raised while drawing goes once to the crash reporters. */
export function createAppRoot(container: Element, reporter: CrashReporter): Root {
  return createRoot(container, {
    onUncaughtError: (error) => reporter.recordError(error, 'uncaught while drawing'),
    onCaughtError: (error) => reporter.recordError(error, 'caught while drawing'),
  });
}
