/** Firebase Crashlytics: non-fatal reports of errors the app could not handle. */
export interface Crashlytics {
  /** Resolves also where Crashlytics is not available (a shell without its plugin): nothing is collected. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal report; also prints the error to the console. */
  recordError(error: unknown, reason?: string): void;
}
