/** A photo file handed to the analysis backend. Its bytes are read only when the request is built. */
export interface PhotoFile {
  /** Where the file lives; used for its extension and in messages only. */
  readonly path: string;
  /** The file's bytes; fails when the file cannot be read (for example when it is missing). */
  readBytes(): Promise<Uint8Array>;
}

/** Extension used when a file name has none that is safe to reuse. */
export const DEFAULT_PHOTO_EXTENSION = 'jpg';

/**
 * The lower-cased extension of the file's base name. Only a short alphanumeric word is taken, so a stored name
 * can never pick up a folder, a separator or odd characters from the picked file's path; anything else is "jpg".
 */
export function photoFileExtension(path: string): string {
  const baseName = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = baseName.lastIndexOf('.');
  if (dot < 0) return DEFAULT_PHOTO_EXTENSION;
  const extension = baseName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : DEFAULT_PHOTO_EXTENSION;
}
