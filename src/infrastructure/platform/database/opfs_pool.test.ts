import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { installOpfsPool, type ProbedDirectory } from './opfs_pool';

/**
 * The second argument becomes the error's `name`, which is what `installOpfsPool` goes by when it
 * decides whether to try again.
 */
const quotaError = () => new DOMException('it would exceed the storage quota', 'QuotaExceededError');
const notFound = () => new DOMException('not found', 'NotFoundError');

/** An origin-private file system in memory; `full` refuses every new file, as an origin over its quota does. */
class FakeDisk {
  full = false;
  readonly created: string[] = [];
  readonly removed: string[] = [];
}

class FakeFile {
  readonly kind = 'file';
  /**
   * The two counts show that a borrowed file was opened and closed again, not merely handed out.
   */
  opened = 0;
  closed = 0;
  constructor(readonly name: string) {}
  async createSyncAccessHandle() {
    this.opened++;
    // As in every browser the pool supports: close() settles at once and gives nothing.
    return { close: () => void this.closed++ };
  }
}

class FakeDirectory {
  readonly kind = 'directory';
  readonly files = new Map<string, FakeFile>();
  readonly directories = new Map<string, FakeDirectory>();
  constructor(readonly disk: FakeDisk) {}
  async getDirectoryHandle(name: string): Promise<FakeDirectory> {
    const directory = this.directories.get(name);
    if (!directory) throw notFound();
    return directory;
  }
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    const file = this.files.get(name);
    if (file) return file;
    if (!options?.create) throw notFound();
    // Comes after the lookup, so a full disk still hands out the files it holds, and before the
    // log, so a refused file leaves no trace in `created`.
    if (this.disk.full) throw quotaError();
    this.disk.created.push(name);
    const created = new FakeFile(name);
    this.files.set(name, created);
    return created;
  }
  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw notFound();
    this.disk.removed.push(name);
  }
  async *values(): AsyncIterable<FakeFile | FakeDirectory> {
    // A Map keeps insertion order, so the search for a held file meets `slot0` first.
    yield* this.files.values();
    yield* this.directories.values();
  }
}

/** A root holding the pool's directory with `slots` files in it. */
function originWith(slots: number) {
  // One disk serves all three directories, so `full` and the two logs cover the root and the pool
  // alike.
  const disk = new FakeDisk();
  const root = new FakeDirectory(disk);
  const pool = new FakeDirectory(disk);
  const opaque = new FakeDirectory(disk);
  root.directories.set('.opfs-sahpool', pool);
  pool.directories.set('.opaque', opaque);
  // The slots are put in directly, which keeps `created` for files made during the install.
  for (let i = 0; i < slots; i++) opaque.files.set(`slot${i}`, new FakeFile(`slot${i}`));
  return { disk, root, opaque };
}

/** The library's install as far as it concerns the origin: its check makes, opens, closes and removes a file. */
function libraryInstall(root: FakeDirectory) {
  const calls: { forceReinitIfPreviouslyFailed?: boolean }[] = [];
  const pool = { vfsName: 'opfs-sahpool' } as SAHPoolUtil;
  const install = async (options: { forceReinitIfPreviouslyFailed?: boolean }) => {
    calls.push(options);
    // The call is already recorded, so the first probe ends in 1 and a second attempt's in 2. The
    // prefix has to match the one `withCheckOn` looks for, or the probe would not be redirected.
    const name = `.opfs-sahpool-sync-check-${calls.length}`;
    const handle = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
    const closed: unknown = handle.close();
    if (closed instanceof Promise) throw new Error('too old');
    await root.removeEntry(name);
    return pool;
  };
  return { install, calls, pool };
}

function install(root: FakeDirectory, library: ReturnType<typeof libraryInstall>) {
  return installOpfsPool(library.install, {
    root: async () => root as unknown as FileSystemDirectoryHandle,
    directoryPrototype: FakeDirectory.prototype as unknown as ProbedDirectory,
  });
}

describe('installOpfsPool', () => {
  it('installs as the library does where there is space: its probe file is made and removed', async () => {
    const { disk, root } = originWith(6);
    const library = libraryInstall(root);
    expect(await install(root, library)).toBe(library.pool);
    expect([library.calls, disk.created, disk.removed]).toEqual([
      [{}],
      ['.opfs-sahpool-sync-check-1'],
      ['.opfs-sahpool-sync-check-1'],
    ]);
  });

  it('installs over a full origin by checking on a file the pool holds, making and removing nothing', async () => {
    const { disk, root, opaque } = originWith(6);
    disk.full = true;
    const library = libraryInstall(root);
    // Taken before the install, because the calls are replaced on this same prototype; the later
    // comparison is by identity.
    const { getFileHandle, removeEntry } = FakeDirectory.prototype;
    // The first install fails on creating probe 1. The second asks for probe 2, is given `slot0`,
    // opens and closes it, and its removal resolves without reaching the directory.
    expect(await install(root, library)).toBe(library.pool);
    expect(library.calls).toEqual([{}, { forceReinitIfPreviouslyFailed: true }]);
    expect([disk.created, disk.removed]).toEqual([[], []]);
    const slot = opaque.files.get('slot0')!;
    expect([slot.opened, slot.closed]).toEqual([1, 1]);
    // The directories are themselves again afterwards: a later new file is refused as before.
    expect([FakeDirectory.prototype.getFileHandle, FakeDirectory.prototype.removeEntry]).toEqual([
      getFileHandle,
      removeEntry,
    ]);
    await expect(root.getFileHandle('.opfs-sahpool-sync-check-9', { create: true })).rejects.toThrow(/quota/);
  });

  // With 0 slots there is no file to borrow, so the quota error comes back; with 6 there is one,
  // but another error is rethrown before the pool is searched.
  it.each([
    ['a new install on a full origin', 0, true, /quota/],
    ['a failure other than the quota', 6, false, /Missing required OPFS APIs/],
  ])('lets %s fail as it is', async (_label, slots, full, message) => {
    const { disk, root } = originWith(slots);
    disk.full = full;
    const library = libraryInstall(root);
    const failing = full
      ? library
      : { ...library, install: () => Promise.reject(new Error('Missing required OPFS APIs.')) };
    await expect(install(root, failing)).rejects.toThrow(message);
    // One call in the quota case, as no second attempt follows; none in the other, whose replaced
    // `install` records nothing.
    expect(library.calls.length).toBeLessThanOrEqual(1);
    expect(disk.created).toEqual([]);
  });
});
