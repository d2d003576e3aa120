import type { SharePictureFile } from '@application/port/share_picture_file';
import type { ImageClipboard, ImageCopyResult } from './index';

/** Records the pictures it is asked to copy; `refusal` makes it refuse with that reason. For tests. */
export class FakeImageClipboard implements ImageClipboard {
  readonly copied: SharePictureFile[] = [];
  refusal: string | null = null;

  async copyImage(picture: SharePictureFile): Promise<ImageCopyResult> {
    if (this.refusal !== null) return { copied: false, reason: this.refusal };
    this.copied.push(picture);
    return { copied: true };
  }
}
