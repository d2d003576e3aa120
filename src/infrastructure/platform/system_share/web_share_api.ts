import type { ShareOutcome, SharePictureFile } from '@application/port/share_picture_file';

/** The picture's bytes as a PNG file for the browser's share and clipboard interfaces. */
export function pictureAsFile(picture: SharePictureFile): File {
  return new File([new Uint8Array(picture.bytes)], picture.fileName, { type: 'image/png' });
}

/** Whether the browser's Web Share API takes this data (picture files included). */
export function canShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare(data);
  } catch {
    return false;
  }
}

/** A PNG file that shows what the browser would say about sharing one. */
export function probePicture(): File {
  return new File([new Uint8Array()], 'bitelog_share.png', { type: 'image/png' });
}

export function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Shares through the Web Share API; the user closing the chooser (AbortError) is "dismissed". */
export async function webShare(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}
