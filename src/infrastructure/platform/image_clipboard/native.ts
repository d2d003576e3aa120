/*
 * Hands the picture's file path to the Android plugin and turns the outcome into a result object,
 * so a failed copy resolves with a reason instead of rejecting. The factory's parameter lets
 * another plugin object take the registered one's place.
 */
import { registerPlugin } from '@capacitor/core';
import type { SharePictureFile } from '@application/port/share_picture_file';
import { absoluteFilePath } from '../filesystem/file_path';
import { refusalReason, type ImageClipboard, type ImageClipboardPlugin } from './index';

const plugin = registerPlugin<ImageClipboardPlugin>('ImageClipboard');

/** Android: the shell's ImageClipboard plugin; its rejection is the clipboard's refusal. */
export function createNativeImageClipboard(clipboard: ImageClipboardPlugin = plugin) {
  return {
    async copyImage(picture: SharePictureFile) {
      try {
        // The plugin takes a plain path, while the picture may carry a `file:` address.
        await clipboard.copyImage({ path: absoluteFilePath(picture.path) });
        return { copied: true } as const;
      } catch (error) {
        return { copied: false, reason: refusalReason(error) } as const;
      }
    },
  } satisfies ImageClipboard;
}

export const nativeImageClipboard = createNativeImageClipboard();
