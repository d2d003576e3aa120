// Installs SQLite's "opfs-sahpool" VFS also where the origin has no storage left, so the stored meals can still
// be read: reads need no space.
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';

/** Where the pool keeps its files (its default directory) and how its start names its probe file. */
const POOL_DIRECTORY = ['.opfs-sahpool', '.opaque'] as const;
const SYNC_CHECK_PREFIX = '.opfs-sahpool-sync-check-';

/** The two directory calls of the pool's start check. */
export interface ProbedDirectory {
  getFileHandle(name: string, options?: FileSystemGetFileOptions): Promise<FileSystemFileHandle>;
  removeEntry(name: string, options?: FileSystemRemoveOptions): Promise<void>;
}

export interface PoolFileSystem {
  /** The origin's root directory. */
  root(): Promise<FileSystemDirectoryHandle>;
  /** Where the directories' calls live, so that the pool's check can be pointed at a file it already has. */
  readonly directoryPrototype: ProbedDirectory;
}

const browserFileSystem = (): PoolFileSystem => ({
  root: () => navigator.storage.getDirectory(),
  directoryPrototype: FileSystemDirectoryHandle.prototype,
});

type InstallPool = (options: { forceReinitIfPreviouslyFailed?: boolean }) => Promise<SAHPoolUtil>;

/**
 * Installs the pool VFS. Its start checks that access handles close at once by creating a probe file, and an
 * origin over its storage quota refuses even an empty new file: that would keep every stored meal from being
 * read. Then the check is made on a file the pool already holds, and nothing is created.
 */
export async function installOpfsPool(
  install: InstallPool,
  fileSystem: PoolFileSystem = browserFileSystem(),
): Promise<SAHPoolUtil> {
  try {
    return await install({});
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'QuotaExceededError') throw error;
    const held = await aPoolFile(fileSystem);
    // A new install has no file to check on, and no room to make one: the quota error stands.
    if (!held) throw error;
    return await withCheckOn(held, fileSystem.directoryPrototype, () =>
      install({ forceReinitIfPreviouslyFailed: true }),
    );
  }
}

/** One of the pool's files, or null when it has none. */
async function aPoolFile(fileSystem: PoolFileSystem): Promise<FileSystemFileHandle | null> {
  try {
    let directory = await fileSystem.root();
    for (const name of POOL_DIRECTORY) directory = await directory.getDirectoryHandle(name);
    for await (const handle of directory.values()) {
      if (handle.kind === 'file') return handle as FileSystemFileHandle;
    }
  } catch {
    // No pool directory yet.
  }
  return null;
}

/** Runs `install` with the pool's probe file standing for `held`, which is opened and closed, never changed. */
async function withCheckOn<T>(
  held: FileSystemFileHandle,
  prototype: ProbedDirectory,
  install: () => Promise<T>,
): Promise<T> {
  const { getFileHandle, removeEntry } = prototype;
  prototype.getFileHandle = function (this: ProbedDirectory, name, options) {
    return name.startsWith(SYNC_CHECK_PREFIX)
      ? Promise.resolve(held)
      : getFileHandle.call(this, name, options);
  };
  prototype.removeEntry = function (this: ProbedDirectory, name, options) {
    return name.startsWith(SYNC_CHECK_PREFIX) ? Promise.resolve() : removeEntry.call(this, name, options);
  };
  try {
    return await install();
  } finally {
    prototype.getFileHandle = getFileHandle;
    prototype.removeEntry = removeEntry;
  }
}
