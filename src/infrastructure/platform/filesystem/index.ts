import type { ShareFileStore } from '@application/port/share_file_store';

/**
 * The app's files: the documents directory (meal photos), the external-storage and cache directories (share
 * pictures), and whole-file reads and writes under any of them.
 */
export interface PlatformFilesystem extends ShareFileStore {
  /** The app's documents directory, as a path without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Writes (replacing) the file at `path`, a path under one of the app's directories. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Removes the file; gives false when there was none. */
  deleteFile(path: string): Promise<boolean>;
}

/** The parts of `path` below `root`; refuses a path outside it or with empty, "." or ".." parts. */
export function relativeParts(root: string, path: string): string[] {
  if (!path.startsWith(`${root}/`)) throw new Error(`${path} is not under ${root}`);
  const parts = path.slice(root.length + 1).split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) throw new Error(`Bad path ${path}`);
  return parts;
}

/** The root that `path` lies under, with the path's parts below it; refuses a path under none of them. */
export function locate<R extends string>(roots: readonly R[], path: string): { root: R; parts: string[] } {
  const root = roots.find((r) => path.startsWith(`${r}/`));
  if (root === undefined) throw new Error(`${path} is not under ${roots.join(', ')}`);
  return { root, parts: relativeParts(root, path) };
}
