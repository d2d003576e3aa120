/** A photo file handed to the analysis backend. Its bytes are read only when the request is built. */
export interface PhotoFile {
  /** Where the file lives; used for its extension and in messages only. */
  readonly path: string;
  /** The file's bytes; fails when the file cannot be read (for example when it is missing). */
  readBytes(): Promise<Uint8Array>;
}

/** Extension used when a file name has none that is safe to reuse. */
export const DEFAULT_PHOTO_EXTENSION = 'jpg';

/** Extensions a stored meal photo may have. */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif'] as const;
export type PhotoExtension = (typeof PHOTO_EXTENSIONS)[number];

function isPhotoExtension(extension: string): extension is PhotoExtension {
  return (PHOTO_EXTENSIONS as readonly string[]).includes(extension);
}

/**
 * The lower-cased extension of the file's base name. Only a short alphanumeric word from the photo list is
 * taken, so a stored name can never pick up a folder, a separator or odd characters from the picked file's
 * path, and every stored name stays readable; anything else is "jpg".
 */
export function photoFileExtension(path: string): PhotoExtension {
  const baseName = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = baseName.lastIndexOf('.');
  if (dot < 0) return DEFAULT_PHOTO_EXTENSION;
  const extension = baseName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) && isPhotoExtension(extension)
    ? extension
    : DEFAULT_PHOTO_EXTENSION;
}

const PHOTO_FILE_NAME = new RegExp(
  `^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.(${PHOTO_EXTENSIONS.join('|')})$`,
  'i',
);

/** True for a version-4 UUID, a point and a photo extension: the only names ever joined into a path. */
export function isPhotoFileName(name: string): boolean {
  return PHOTO_FILE_NAME.test(name);
}
