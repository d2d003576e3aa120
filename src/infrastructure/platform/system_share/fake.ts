import type { ShareOutcome, SharePictureFile } from '@application/port/share_picture_file';
import type { SystemShare } from './index';

/** Records what it is asked to share and answers `outcome`; `failure` makes it reject. For tests. */
export class FakeSystemShare implements SystemShare {
  readonly shared: { picture: SharePictureFile; text: string }[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  async shareFile(picture: SharePictureFile, text: string): Promise<ShareOutcome> {
    this.shared.push({ picture, text });
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
