import type { PhotoFile } from '../model/photo_file';

/** The files of meal photos, by their full path. */
export interface MealPhotoStore {
  /** Creates the file at `path` (or replaces it) with `bytes`; fails when it cannot be written. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file at `path`; its bytes are read only when asked for, and that fails when the file is missing. */
  file(path: string): PhotoFile;
}
