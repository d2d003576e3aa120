/*
 * Keeps files in a map keyed by full path. Writing, reading and deleting first run the path
 * through `locate`, so a path outside the current roots rejects here as it does on the real
 * platforms.
 */
import { locate, type PlatformFilesystem } from './index';

/** In-memory files for tests. */
export class FakePlatformFilesystem implements PlatformFilesystem {
  readonly files = new Map<string, Uint8Array>();
  lookups = 0;
  /** Set to null for a platform without external storage. */
  externalRoot: string | null = '/data/external';
  cacheRoot = '/data/cache';

  constructor(private readonly root = '/data/documents') {}

  async documentsDirectory() {
    this.lookups++;
    return this.root;
  }

  async externalStorageDirectory() {
    return this.externalRoot;
  }

  async cacheDirectory() {
    return this.cacheRoot;
  }

  async writeFile(path: string, data: Uint8Array) {
    this.check(path);
    // Copied on the way in, as `readFile` copies on the way out, so changing either array later
    // leaves the stored bytes alone.
    this.files.set(path, new Uint8Array(data));
  }

  async readFile(path: string) {
    this.check(path);
    const data = this.files.get(path);
    return data ? new Uint8Array(data) : null;
  }

  async deleteFile(path: string) {
    this.check(path);
    return this.files.delete(path);
  }

  private check(path: string): void {
    // Built anew per call, since `externalRoot` and `cacheRoot` can be reassigned.
    const roots = [this.root, this.cacheRoot, ...(this.externalRoot === null ? [] : [this.externalRoot])];
    locate(roots, path);
  }
}
