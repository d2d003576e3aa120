/** Whole-file reads and writes of meal photos, by full path under the documents directory. */
export interface MealPhotoStore {
  /** Creates the file at `path` (or replaces it) with `data`; fails when it cannot be written. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
}
