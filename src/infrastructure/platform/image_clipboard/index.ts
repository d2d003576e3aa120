export type { ImageClipboard, ImageCopyResult } from '@application/port/image_clipboard';

/**
 * The Android shell's plugin "ImageClipboard": puts the PNG at `path` (an absolute file path) on the clipboard
 * through the shell's file provider, since Capacitor's clipboard writes only text.
 */
export interface ImageClipboardPlugin {
  copyImage(options: { path: string }): Promise<void>;
}

export function refusalReason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
