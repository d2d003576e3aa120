import type { ShareOutcome, SharePictureFile } from './share_picture_file';

/** Sharing a picture to an Instagram story, as its sticker. */
export interface InstagramStory {
  /** Whether a story can be shared here (Instagram is installed; in a browser, picture files can be shared). */
  isAvailable(): Promise<boolean>;
  /** Hands the picture over; rejects when the hand-over fails. */
  shareStory(picture: SharePictureFile): Promise<ShareOutcome>;
}
