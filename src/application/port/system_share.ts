import type { ShareOutcome, SharePictureFile } from './share_picture_file';

/** The platform's share sheet. */
export interface SystemShare {
  /**
   * Offers the picture with `text` (a web address) to the apps that take files. Where no share sheet takes
   * files, the picture is downloaded instead. Rejects when the hand-over fails.
   */
  shareFile(picture: SharePictureFile, text: string): Promise<ShareOutcome>;
}
