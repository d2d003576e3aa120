/** Where share pictures are written before they are handed to another app. */
export interface ShareFileStore {
  /** The app's directory on external storage, without a trailing "/"; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): Promise<string>;
  /** Writes (replacing) the file at `path`, a path under one of the app's directories. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
}
