/** The Firebase app shared by remote configuration and web push. */
export interface FirebaseCore {
  /** Initialises the default Firebase app with the options; without options nothing is started. */
  initializeApp(options: Readonly<Record<string, string>> | null): Promise<void>;
}
