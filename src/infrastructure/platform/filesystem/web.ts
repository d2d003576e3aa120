/*
 * Maps paths such as `/documents/a/b.png` onto the origin-private file system by opening one
 * directory handle after another. Writes create the directories on the way; reads and deletes do
 * not, so a missing directory counts as a missing file. A path outside the three roots rejects.
 */
import { locate, type PlatformFilesystem } from './index';

/**
 * The browser's directories: one directory of the origin-private file system for each of the app's. The browser
 * has no external storage; share pictures meant for it go to a directory of their own.
 */
const DOCUMENTS = '/documents';
const EXTERNAL = '/external';
const CACHE = '/cache';
const ROOTS = [DOCUMENTS, EXTERNAL, CACHE] as const;

async function directory(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const { root, parts } = locate(ROOTS, path);
  // The leading "/" is dropped because a handle's name cannot contain one: `/documents` opens
  // `documents`.
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(root.slice(1), { create });
  // The last part names the file, so for `a/b.png` only `a` is opened here.
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
  return [dir, parts[parts.length - 1] ?? ''];
}

function isNotFound(error: unknown): boolean {
  // A TypeMismatchError means a directory stands where a file was asked for, or the reverse;
  // either way there is no such file.
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export const webFilesystem = {
  async documentsDirectory() {
    return DOCUMENTS;
  },
  async externalStorageDirectory() {
    return EXTERNAL;
  },
  async cacheDirectory() {
    return CACHE;
  },
  async writeFile(path: string, data: Uint8Array) {
    const [dir, name] = await directory(path, true);
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(data));
    // The new contents replace the file only once the stream is closed.
    await writable.close();
  },
  async readFile(path: string) {
    locate(ROOTS, path);
    try {
      const [dir, name] = await directory(path, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async deleteFile(path: string) {
    locate(ROOTS, path);
    try {
      const [dir, name] = await directory(path, false);
      await dir.removeEntry(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
} satisfies PlatformFilesystem;
