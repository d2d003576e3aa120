import type { SharePictureFile } from '@application/port/share_picture_file';
import type { SystemShare } from './index';
import { canShare, pictureAsFile, webShare } from './web_share_api';

/** Lets the browser save the picture as a download. */
function download(picture: SharePictureFile): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(picture.bytes)], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = picture.fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the address by then; keeping it a while longer costs nothing.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's share sheet with the file where it takes files; a download of the picture where it does not. */
export const webSystemShare = {
  async shareFile(picture: SharePictureFile, text: string) {
    const data: ShareData = { files: [pictureAsFile(picture)], text };
    if (canShare(data)) {
      try {
        return await webShare(data);
      } catch (error) {
        // The page lost its user activation while the picture was drawn: the picture still reaches the user.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(picture);
    return 'shared' as const;
  },
} satisfies SystemShare;
