import { DEFAULT_PHOTO_EXTENSION, photoFileExtension } from '@domain/model/photo_file';

/** Extension given to a photo whose own extension is unusable, and to every photo converted from HEIF. */
export const JPEG_EXTENSION = DEFAULT_PHOTO_EXTENSION;

/** The extension of a picked photo (see `photoFileExtension`). */
export const photoExtension = photoFileExtension;

export function isHeifExtension(extension: string): boolean {
  return extension === 'heic' || extension === 'heif';
}

/** The stored photo's file name: a fresh UUID, a point and the extension. */
export function photoFileName(uuid: string, extension: string): string {
  return `${uuid}.${extension}`;
}
