/** The error-monitoring service (Sentry). */
export interface ErrorMonitoring {
  /** Starts the client; with no DSN nothing is sent. */
  start(options: { dsn: string; tracesSampleRate: number }): Promise<void>;
  captureException(error: unknown): void;
}
