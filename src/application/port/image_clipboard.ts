import type { SharePictureFile } from './share_picture_file';

/** Copied, or refused by the platform (with its reason, for the crash reports). */
export type ImageCopyResult = { readonly copied: true } | { readonly copied: false; readonly reason: string };

/** The system clipboard, for pictures. */
export interface ImageClipboard {
  /** Puts the picture on the clipboard as an image; a refusal is answered, never thrown. */
  copyImage(picture: SharePictureFile): Promise<ImageCopyResult>;
}
