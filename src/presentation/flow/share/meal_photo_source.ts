import { photoFileExtension } from '@domain/model/photo_file';

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * The photo as a data: address: the capture embeds it without fetching anything, which a page's
 * Content-Security-Policy allows for pictures.
 */
export function photoDataUrl(relativePhotoPath: string, bytes: Uint8Array): Promise<string> {
  const type = mimeTypes[photoFileExtension(relativePhotoPath)] ?? 'image/jpeg';
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The meal photo could not be read'));
    reader.readAsDataURL(new Blob([new Uint8Array(bytes)], { type }));
  });
}
