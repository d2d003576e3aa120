/** Default values by key: text or a whole number. */
export type RemoteConfigDefaults = Readonly<Record<string, string | number>>;

/** The remote-configuration service: defaults, one fetch-and-activate, and the active values as text. */
export interface PlatformRemoteConfig {
  /** Sets the values that serve until a fetch brings others. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the remote values and makes them active; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of `key`; the empty text when the key has no value. */
  getString(key: string): string;
}
