import type { PhotoFile } from '@domain/model/photo_file';

/** Where a photo is picked from: a new shot of the camera, or the photo library. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's photo picker. */
export interface Camera {
  /**
   * Opens the picker for one photo (rear camera, full size, full quality). Resolves the picked file, or null
   * when the user closed the picker without a photo; rejects when the picker itself fails (for example a
   * refused permission).
   */
  pickImage(source: ImageSource): Promise<PhotoFile | null>;
}
