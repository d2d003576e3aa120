/**
 * The app's life on the platform: system back presses (the Android back button, the browser's back) and the
 * return of the app to the foreground.
 */
export interface AppLifecycle {
  /**
   * Calls the handler on each system back press; the handler answers whether the app used it. A press it did
   * not use leaves the app the platform's way. Returns the function that removes the handler.
   */
  onBackButton(handler: () => boolean): () => void;
  /** Told whether a back press would be used now; the browser needs this to keep one history entry ready. */
  setCanGoBack(canGoBack: boolean): void;
  /**
   * Calls the handler each time the app comes back to the foreground (Android's resume, a browser tab shown
   * again). Several handlers may listen at once. Returns the function that removes this one.
   */
  onResume(handler: () => void): () => void;
}

/** The part of the app's lifecycle that screens following the time of day listen to. */
export type ResumeSource = Pick<AppLifecycle, 'onResume'>;
