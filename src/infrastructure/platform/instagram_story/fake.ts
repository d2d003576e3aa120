import type { ShareOutcome, SharePictureFile } from '@application/port/share_picture_file';
import type { InstagramStory } from './index';

/** Records the stories it is asked to share; `available`, `outcome` and `failure` set its answers. For tests. */
export class FakeInstagramStory implements InstagramStory {
  readonly shared: SharePictureFile[] = [];
  available = true;
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async shareStory(picture: SharePictureFile): Promise<ShareOutcome> {
    this.shared.push(picture);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
