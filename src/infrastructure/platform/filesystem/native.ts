import { Directory, Filesystem } from '@capacitor/filesystem';
import { relativeParts, type PlatformFilesystem } from './index';

let root: string | null = null;

/** The app's data directory (the file URI Capacitor gives for it), looked up once. */
async function dataDirectory(): Promise<string> {
  root ??= (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/+$/, '');
  return root;
}

async function relativePath(path: string): Promise<string> {
  return relativeParts(await dataDirectory(), path).join('/');
}

function toBase64(data: Uint8Array): string {
  let binary = '';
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
  return error instanceof Error && /does not exist|not found/i.test(error.message);
}

/** Android: files in the app's data directory through Capacitor's Filesystem plugin. */
export const nativeFilesystem = {
  documentsDirectory: dataDirectory,
  async writeFile(path: string, data: Uint8Array) {
    await Filesystem.writeFile({
      directory: Directory.Data,
      path: await relativePath(path),
      data: toBase64(data),
      recursive: true,
    });
  },
  async readFile(path: string) {
    try {
      const { data } = await Filesystem.readFile({
        directory: Directory.Data,
        path: await relativePath(path),
      });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async deleteFile(path: string) {
    try {
      await Filesystem.deleteFile({ directory: Directory.Data, path: await relativePath(path) });
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
} satisfies PlatformFilesystem;
