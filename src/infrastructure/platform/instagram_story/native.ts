import { registerPlugin } from '@capacitor/core';
import type { SharePictureFile } from '@application/port/share_picture_file';
import { absoluteFilePath } from '../filesystem/file_path';
import type { InstagramStory, InstagramStoryPlugin } from './index';

const plugin = registerPlugin<InstagramStoryPlugin>('InstagramStory');

/** Android: the shell's InstagramStory plugin; the story intent gives no answer, so a started one is shared. */
export function createNativeInstagramStory(story: InstagramStoryPlugin = plugin) {
  return {
    async isAvailable() {
      try {
        return (await story.isInstalled()).value;
      } catch {
        // A shell without the plugin cannot share a story.
        return false;
      }
    },
    async shareStory(picture: SharePictureFile) {
      await story.shareStory({ path: absoluteFilePath(picture.path) });
      return 'shared' as const;
    },
  } satisfies InstagramStory;
}

export const nativeInstagramStory = createNativeInstagramStory();
