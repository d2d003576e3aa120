import type { SharePictureFile } from '@application/port/share_picture_file';
import { canShare, pictureAsFile, probePicture, webShare } from '../system_share/web_share_api';
import type { InstagramStory } from './index';

/**
 * A browser has no story intent: the picture goes through the Web Share API, where the user picks Instagram.
 * Where the browser cannot share picture files, the target is not offered.
 */
export const webInstagramStory = {
  async isAvailable() {
    return canShare({ files: [probePicture()] });
  },
  async shareStory(picture: SharePictureFile) {
    return webShare({ files: [pictureAsFile(picture)] });
  },
} satisfies InstagramStory;
