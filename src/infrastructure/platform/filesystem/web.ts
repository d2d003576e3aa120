import { relativeParts, type PlatformFilesystem } from './index';

/** The documents directory of the browser: a directory of the origin-private file system. */
const ROOT = '/documents';

async function directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(ROOT.slice(1), { create });
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export const webFilesystem = {
  async documentsDirectory() {
    return ROOT;
  },
  async writeFile(path: string, data: Uint8Array) {
    const parts = relativeParts(ROOT, path);
    const dir = await directory(parts.slice(0, -1), true);
    const file = await dir.getFileHandle(parts[parts.length - 1] ?? '', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(data));
    await writable.close();
  },
  async readFile(path: string) {
    const parts = relativeParts(ROOT, path);
    try {
      const dir = await directory(parts.slice(0, -1), false);
      const file = await (await dir.getFileHandle(parts[parts.length - 1] ?? '')).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async deleteFile(path: string) {
    const parts = relativeParts(ROOT, path);
    try {
      const dir = await directory(parts.slice(0, -1), false);
      await dir.removeEntry(parts[parts.length - 1] ?? '');
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
} satisfies PlatformFilesystem;
