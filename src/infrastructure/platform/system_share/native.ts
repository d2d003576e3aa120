import { Share, type SharePlugin } from '@capacitor/share';
import type { SharePictureFile } from '@application/port/share_picture_file';
import type { SystemShare } from './index';

/** Capacitor's Share rejects with a message naming the cancel when the user closes the chooser. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android: the system share sheet through Capacitor's Share plugin, with the file's address. */
export function createNativeSystemShare(share: Pick<SharePlugin, 'share'> = Share) {
  return {
    async shareFile(picture: SharePictureFile, text: string) {
      try {
        await share.share({ files: [picture.path], text });
        return 'shared' as const;
      } catch (error) {
        if (isCancel(error)) return 'dismissed' as const;
        throw error;
      }
    },
  } satisfies SystemShare;
}

export const nativeSystemShare = createNativeSystemShare();
