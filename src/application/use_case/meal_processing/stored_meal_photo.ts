import type { PhotoFile } from '../../../domain/model/photo_file';
import type { DocumentsDirectory } from '../../../domain/repository/documents_directory';
import type { MealPhotoStore } from '../../../domain/repository/meal_photo_store';

/** Where a meal's photo lives: the documents directory, "/", and its stored file name. */
export function mealPhotoPath(paths: DocumentsDirectory, relativePhotoPath: string): string {
  return `${paths.documentsDirectory}/${relativePhotoPath}`;
}

/** The meal's stored photo file, or null for a meal without photo. Reading a missing file fails. */
export function storedMealPhoto(
  paths: DocumentsDirectory,
  photos: MealPhotoStore,
  relativePhotoPath: string | null,
): PhotoFile | null {
  if (relativePhotoPath === null) return null;
  const path = mealPhotoPath(paths, relativePhotoPath);
  return {
    path,
    readBytes: async () => {
      const bytes = await photos.readFile(path);
      if (bytes === null) throw new Error(`The meal photo ${relativePhotoPath} is missing`);
      return bytes;
    },
  };
}
