import type * as Sentry from '@sentry/react';
import type { ErrorMonitoring } from './index';

// The app routes uncaught errors itself (one report per error to each service), so the client's own global
// handlers and wrapped browser callbacks are left out.
const OWN_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

type SentryModule = typeof Sentry;

let sentry: SentryModule | null = null;
let starting: Promise<void> | null = null;

async function startSentry(dsn: string, tracesSampleRate: number): Promise<void> {
  const sdk = await import('@sentry/react');
  sdk.init({
    dsn,
    tracesSampleRate,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
      sdk.browserTracingIntegration(),
    ],
  });
  sentry = sdk;
}

/** Sentry in the browser and in the Android WebView; its SDK is fetched only when the build has a DSN. */
export const webErrorMonitoring = {
  start({ dsn, tracesSampleRate }) {
    if (!dsn) return Promise.resolve();
    starting ??= startSentry(dsn, tracesSampleRate);
    return starting;
  },
  captureException(error) {
    sentry?.captureException(error);
  },
} satisfies ErrorMonitoring;
