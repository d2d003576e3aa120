/*
 * Turns full paths into the pairs of directory and relative path that Capacitor's Filesystem
 * takes. The directory methods hand out root URIs, and writing, reading and deleting match their
 * path against those same roots, which a module-level map keeps after the first lookup. File
 * contents are converted to and from base64 on the way.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { locate, type PlatformFilesystem } from './index';

type AppDirectory = Directory.Data | Directory.External | Directory.Cache;
const directories: readonly AppDirectory[] = [Directory.Data, Directory.External, Directory.Cache];

/**
 * Holds the promises, not their results, so overlapping calls share one lookup.
 */
const roots = new Map<AppDirectory, Promise<string | null>>();

/** The directory's file URI as Capacitor gives it, looked up once; null when the platform has none. */
function rootOf(directory: AppDirectory): Promise<string | null> {
  let root = roots.get(directory);
  if (!root) {
    // Trailing slashes are cut because `locate` adds its own "/" to a root before matching.
    root = Filesystem.getUri({ directory, path: '' }).then(
      ({ uri }) => uri.replace(/\/+$/, ''),
      (error: unknown) => {
        // The data and cache directories always exist; only external storage may be missing.
        if (directory !== Directory.External) throw error;
        return null;
      },
    );
    roots.set(directory, root);
  }
  return root;
}

/** The directory that `path` lies under and the path relative to it. */
async function place(path: string): Promise<{ directory: AppDirectory; path: string }> {
  const known = await Promise.all(directories.map(async (d) => [d, await rootOf(d)] as const));
  // Inverted, so the root that `locate` finds leads back to its directory; a missing external
  // storage is dropped first.
  const byRoot = new Map(
    known.filter((k): k is [AppDirectory, string] => k[1] !== null).map(([d, r]) => [r, d]),
  );
  const { root, parts } = locate([...byRoot.keys()], path);
  return { directory: byRoot.get(root) as AppDirectory, path: parts.join('/') };
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  // Chunks of 0x8000 (32768) bytes keep the spread below the engine's limit on call arguments:
  // 70000 bytes take three rounds, of 32768, 32768 and 4464.
  for (let i = 0; i < data.length; i += 0x8000)
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isNotFound(error: unknown): boolean {
  // A missing file is recognised by the message's wording alone; errors worded otherwise are
  // rethrown by the callers.
  return error instanceof Error && /does not exist|not found/i.test(error.message);
}

/** Android: files in the app's data, external-storage and cache directories through Capacitor's Filesystem. */
export const nativeFilesystem = {
  async documentsDirectory() {
    return (await rootOf(Directory.Data)) as string;
  },
  externalStorageDirectory: () => rootOf(Directory.External),
  async cacheDirectory() {
    return (await rootOf(Directory.Cache)) as string;
  },
  async writeFile(path: string, data: Uint8Array) {
    // `recursive` creates missing parent directories.
    await Filesystem.writeFile({ ...(await place(path)), data: toBase64(data), recursive: true });
  },
  async readFile(path: string) {
    try {
      const { data } = await Filesystem.readFile(await place(path));
      // Without an encoding option the native side answers in base64; the plugin's type also
      // allows a Blob.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async deleteFile(path: string) {
    try {
      await Filesystem.deleteFile(await place(path));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
} satisfies PlatformFilesystem;
