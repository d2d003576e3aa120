import { relativeParts, type PlatformFilesystem } from './index';

/** In-memory files for tests. */
export class FakePlatformFilesystem implements PlatformFilesystem {
  readonly files = new Map<string, Uint8Array>();
  lookups = 0;

  constructor(private readonly root = '/data/documents') {}

  async documentsDirectory() {
    this.lookups++;
    return this.root;
  }

  async writeFile(path: string, data: Uint8Array) {
    relativeParts(this.root, path);
    this.files.set(path, new Uint8Array(data));
  }

  async readFile(path: string) {
    relativeParts(this.root, path);
    const data = this.files.get(path);
    return data ? new Uint8Array(data) : null;
  }

  async deleteFile(path: string) {
    relativeParts(this.root, path);
    return this.files.delete(path);
  }
}
