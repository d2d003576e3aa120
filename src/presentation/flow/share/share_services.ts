import type { ImageClipboard } from '@application/port/image_clipboard';
import type { InstagramStory } from '@application/port/instagram_story';
import type { ShareFileStore } from '@application/port/share_file_store';
import type { SystemShare } from '@application/port/system_share';
import type { UserEvent } from '@domain/model/user_event';
import type { ReactElement } from 'react';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** Draws a picture outside the screen and captures it as PNG bytes at the device's pixel ratio. */
export interface PictureCapture {
  capture(picture: ReactElement): Promise<Uint8Array>;
}

/** What the share sheet works with. */
export interface ShareServices {
  /** The account shown in the sheet's chip. */
  readonly shareHandle: string;
  /** The web address sent beside the picture through the system share sheet. */
  readonly shareLink: string;
  readonly files: ShareFileStore;
  readonly instagramStory: InstagramStory;
  readonly imageClipboard: ImageClipboard;
  readonly systemShare: SystemShare;
  /** A new capture controller, one for each share sheet. */
  readonly createPictureCapture: () => PictureCapture;
  /**
   * The bytes of a meal's stored photo; null when the stored name is not a photo file name or the file is
   * missing.
   */
  readonly readMealPhoto: (relativePhotoPath: string) => Promise<Uint8Array | null>;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** The current local date-time. */
  readonly now: () => Date;
  /** Hands a failure to the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export const ShareServicesContext = createServicesContext<ShareServices>('ShareServices');

export const useShareServices = ShareServicesContext.use;
