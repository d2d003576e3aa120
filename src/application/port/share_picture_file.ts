/** A share picture once written: its file (for the platform's share targets) and its PNG bytes (for the browser's). */
export interface SharePictureFile {
  /** The file's path as the filesystem gives it (a file address on Android). */
  readonly path: string;
  /** The file's name, "bitelog_share_" + milliseconds since the epoch + ".png". */
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * How a hand-over ended: "shared" once another app, the clipboard or a download took the picture; "dismissed"
 * when the user closed the chooser without picking anything, which is neither a success nor an error.
 */
export type ShareOutcome = 'shared' | 'dismissed';
