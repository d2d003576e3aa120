/** Extension given to a photo whose own extension is unusable, and to every photo converted from HEIF. */
export const JPEG_EXTENSION = 'jpg';

// A short word of lower-case letters and digits: anything else could carry a path separator or other characters
// into the stored file name.
const SAFE_EXTENSION = /^[a-z0-9]{1,5}$/;

/**
 * The extension of a picked photo: the lower-cased text after the last "." of the file's base name, when it is a
 * short word of letters and digits; "jpg" otherwise (no extension, or one that is no such word).
 */
export function photoExtension(path: string): string {
  const baseName = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = baseName.lastIndexOf('.');
  if (dot < 0) return JPEG_EXTENSION;
  const extension = baseName.slice(dot + 1).toLowerCase();
  return SAFE_EXTENSION.test(extension) ? extension : JPEG_EXTENSION;
}

export function isHeifExtension(extension: string): boolean {
  return extension === 'heic' || extension === 'heif';
}

/** The stored photo's file name: a fresh UUID, a point and the extension. */
export function photoFileName(uuid: string, extension: string): string {
  return `${uuid}.${extension}`;
}
