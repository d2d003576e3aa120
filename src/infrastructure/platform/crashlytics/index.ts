/** Firebase Crashlytics: non-fatal reports of errors the app could not handle. */
export interface Crashlytics {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal report; also prints the error to the console. */
  recordError(error: unknown, reason?: string): void;
}
