import type { PlatformDatabase } from './index';
import { webDatabase } from './web';

/**
 * Android: the WebView runs the same database worker, and its origin-private file system lives in the app's
 * own data directory. A native SQLite plugin can take this place behind the same interface.
 */
export const nativeDatabase = {
  warmUp: () => webDatabase.warmUp(),
  open: (fileName: string) => webDatabase.open(fileName),
} satisfies PlatformDatabase;
