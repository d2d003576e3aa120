import * as Sentry from '@sentry/react';
import type { ErrorMonitoring } from './index';

// The app routes uncaught errors itself (one report per error to each service), so the client's own global
// handlers and wrapped browser callbacks are left out.
const OWN_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

let started = false;

/** Sentry in the browser and in the Android WebView. */
export const webErrorMonitoring = {
  async start({ dsn, tracesSampleRate }) {
    if (!dsn || started) return;
    Sentry.init({
      dsn,
      tracesSampleRate,
      integrations: (defaults) => [
        ...defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
        Sentry.browserTracingIntegration(),
      ],
    });
    started = true;
  },
  captureException(error) {
    if (started) Sentry.captureException(error);
  },
} satisfies ErrorMonitoring;
