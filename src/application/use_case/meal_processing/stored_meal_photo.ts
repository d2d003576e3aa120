import { isPhotoFileName, type PhotoFile } from '@domain/model/photo_file';
import type { DocumentsDirectory } from '@domain/repository/documents_directory';
import type { MealPhotoStore } from '@domain/repository/meal_photo_store';

/**
 * Where a meal's photo lives: the documents directory, "/", and its stored file name. A stored name that is not
 * of the photo form (a UUID, a point and a photo extension) is never joined into a path.
 */
export function mealPhotoPath(paths: DocumentsDirectory, relativePhotoPath: string): string {
  if (!isPhotoFileName(relativePhotoPath))
    throw new Error(`The stored photo name ${relativePhotoPath} is not a photo file name`);
  return `${paths.documentsDirectory}/${relativePhotoPath}`;
}

/** The meal's stored photo file, or null for a meal without photo. Reading a missing file fails. */
export function storedMealPhoto(
  paths: DocumentsDirectory,
  photos: MealPhotoStore,
  relativePhotoPath: string | null,
): PhotoFile | null {
  if (relativePhotoPath === null) return null;
  const path = isPhotoFileName(relativePhotoPath)
    ? mealPhotoPath(paths, relativePhotoPath)
    : relativePhotoPath;
  return {
    path,
    readBytes: async () => {
      mealPhotoPath(paths, relativePhotoPath);
      const bytes = await photos.readFile(path);
      if (bytes === null) throw new Error(`The meal photo ${relativePhotoPath} is missing`);
      return bytes;
    },
  };
}
