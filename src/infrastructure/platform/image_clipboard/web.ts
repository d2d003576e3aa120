/*
 * Puts the picture's bytes, not its path, on the clipboard; missing support and a failed write
 * both resolve to `copied: false` with a reason.
 */
import type { SharePictureFile } from '@application/port/share_picture_file';
import { refusalReason, type ImageClipboard } from './index';

/** The browser's asynchronous clipboard with one image/png item; a browser without it refuses. */
export const webImageClipboard = {
  async copyImage(picture: SharePictureFile) {
    // `typeof` is needed for globals that may not exist: a bare reference would throw, and outside
    // the `try` that rejects the call.
    if (
      typeof navigator === 'undefined' ||
      !navigator.clipboard?.write ||
      typeof ClipboardItem === 'undefined'
    )
      return { copied: false, reason: 'This browser cannot put pictures on the clipboard' } as const;
    try {
      const png = new Blob([new Uint8Array(picture.bytes)], { type: 'image/png' });
      await navigator.clipboard.write([new ClipboardItem({ 'image/png': png })]);
      return { copied: true } as const;
    } catch (error) {
      return { copied: false, reason: refusalReason(error) } as const;
    }
  },
} satisfies ImageClipboard;
