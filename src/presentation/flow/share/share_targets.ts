import type { ShareOutcome, SharePictureFile } from '@application/port/share_picture_file';
import { FoodScreenShareSuccessEvent, type ShareSource } from '@application/model/user_events';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import type { ShareServices } from './share_services';

/** The clipboard refused the picture: the user is told, and the refusal is reported. */
export class CopyRefusedError extends Error {
  constructor(reason: string) {
    super(`The clipboard refused the share picture: ${reason}`);
    this.name = 'CopyRefusedError';
  }
}

export type ShareTargetDeps = Pick<
  ShareServices,
  'files' | 'instagramStory' | 'imageClipboard' | 'systemShare' | 'shareLink' | 'logEvent' | 'now'
> & {
  /** Draws and captures the share picture as PNG bytes. */
  readonly capture: () => Promise<Uint8Array>;
};

const directories: Readonly<Record<ShareSource, 'external' | 'cache'>> = {
  instagram: 'external',
  copy: 'external',
  system: 'cache',
};

/** The directory the target writes its picture to; external storage must exist for the targets that use it. */
async function directoryFor(source: ShareSource, deps: ShareTargetDeps): Promise<string> {
  if (directories[source] === 'cache') return deps.files.cacheDirectory();
  const external = await deps.files.externalStorageDirectory();
  if (external === null) throw new Error('The app has no external-storage directory for the share picture');
  return external;
}

async function handOver(source: ShareSource, picture: SharePictureFile, deps: ShareTargetDeps) {
  switch (source) {
    case 'instagram':
      return deps.instagramStory.shareStory(picture);
    case 'copy': {
      const result = await deps.imageClipboard.copyImage(picture);
      if (!result.copied) throw new CopyRefusedError(result.reason);
      return 'shared';
    }
    case 'system':
      return deps.systemShare.shareFile(picture, deps.shareLink);
  }
}

/**
 * Shares the meal's picture to one target, each step awaited: the target's directory, the capture, a new file
 * "bitelog_share_<milliseconds>.png" (never removed afterwards), the hand-over. The success event is sent only
 * when the hand-over succeeded: a dismissed chooser sends nothing, and every failure rejects.
 */
export async function shareMealPicture(
  source: ShareSource,
  meal: ProcessedMealInfo,
  deps: ShareTargetDeps,
): Promise<ShareOutcome> {
  const directory = await directoryFor(source, deps);
  const bytes = await deps.capture();
  const fileName = `bitelog_share_${deps.now().getTime()}.png`;
  const path = `${directory}/${fileName}`;
  await deps.files.writeFile(path, bytes);
  const outcome = await handOver(source, { path, fileName, bytes }, deps);
  if (outcome === 'shared') deps.logEvent(new FoodScreenShareSuccessEvent(meal, source));
  return outcome;
}
