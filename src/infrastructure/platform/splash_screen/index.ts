/** The native splash screen that covers start-up. */
export interface SplashScreen {
  /** Keeps the splash on screen until `release`. */
  hold(): void;
  /** Lets the app's first frame show. */
  release(): Promise<void>;
}
