import { Camera as CapacitorCamera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PhotoFile } from '@domain/model/photo_file';
import type { Camera, ImageSource } from './index';

/**
 * Android's picker answers a closed camera or gallery with an error; its text names the cancel ("...
 * cancelled", "No picture taken"). Those are not failures.
 */
export function isCancelledPick(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|no (picture|image|media)/i.test(message);
}

function photoOf(result: MediaResult | undefined): PhotoFile | null {
  const address = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (!address) return null;
  return {
    path: result?.uri ?? address,
    readBytes: async () => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/** Android: Capacitor's Camera plugin; one photo, rear camera, full size, quality 100, with its metadata. */
export const nativeCamera = {
  async pickImage(source: ImageSource): Promise<PhotoFile | null> {
    try {
      if (source === 'camera') {
        return photoOf(await CapacitorCamera.takePhoto({ quality: 100, includeMetadata: true }));
      }
      const picked = await CapacitorCamera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        includeMetadata: true,
      });
      return photoOf(picked.results[0]);
    } catch (error) {
      if (isCancelledPick(error)) return null;
      throw error;
    }
  },
} satisfies Camera;
