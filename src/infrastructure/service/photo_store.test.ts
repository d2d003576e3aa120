/*
 * Checks which names count as photo files, how the store turns them into paths, and that the
 * documents directory is looked up once. The store gets its directory from the path service, which
 * has to be initialised first.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatformFilesystem } from '../platform/filesystem/fake';
import { PathServiceImpl } from './path_service';
import { isPhotoFileName, PhotoStore } from './photo_store';

const UUID = '0b8e1c52-6d7a-4f3e-9a41-2c5d8e7f6a10';

/**
 * `init` must finish before the store is used, because reading the directory earlier throws.
 */
async function photos(newUuid?: () => string) {
  const filesystem = new FakePlatformFilesystem('/data/documents');
  const paths = new PathServiceImpl(filesystem);
  await paths.init();
  return { filesystem, paths, store: new PhotoStore(paths, filesystem, newUuid) };
}

describe('photo file names', () => {
  // The whole name has to match: a folder in front, a second extension or a trailing newline is
  // refused. Upper case in the extension is accepted.
  it.each([
    [`${UUID}.jpg`, true],
    [`${UUID}.jpeg`, true],
    [`${UUID}.PNG`, true],
    [`${UUID}.heic`, true],
    [`${UUID}.gif`, false],
    [`${UUID}.jpg.exe`, false],
    [`${UUID}`, false],
    ['0b8e1c52-6d7a-1f3e-9a41-2c5d8e7f6a10.jpg', false], // version 1
    [`../${UUID}.jpg`, false],
    [`sub/${UUID}.jpg`, false],
    [`${UUID}.jpg\n`, false],
    ['/etc/passwd', false],
    ['', false],
  ])('%j is a photo name: %s', (name, ok) => {
    expect(isPhotoFileName(name)).toBe(ok);
  });

  // A name that does not qualify gives null instead of an error, for reading as well as for
  // building a path.
  it('joins only a photo name into a path', async () => {
    const { store } = await photos();
    expect(store.pathOf(`${UUID}.jpg`)).toBe(`/data/documents/${UUID}.jpg`);
    expect(store.pathOf('../../shared_prefs/x.jpg')).toBeNull();
    expect(store.pathOf(null)).toBeNull();
    expect(await store.read('../secret')).toBeNull();
  });

  // The generator returns upper case and the saved name is lower case, so names are normalised. A
  // generator result that is not a UUID makes `save` reject.
  it('saves under a fresh UUID name and reads the bytes back', async () => {
    const { store, filesystem } = await photos(() => UUID.toUpperCase());
    const name = await store.save(new Uint8Array([1, 2, 3]), 'jpg');
    expect(name).toBe(`${UUID}.jpg`);
    expect([...filesystem.files.keys()]).toEqual([`/data/documents/${UUID}.jpg`]);
    expect(await store.read(name)).toEqual(new Uint8Array([1, 2, 3]));
    await expect(
      new PhotoStore((await photos()).paths, filesystem, () => '../x').save(new Uint8Array(), 'jpg'),
    ).rejects.toThrow(/version-4 UUID/);
  });
});

describe('PathServiceImpl', () => {
  // The second `init` finds the directory already kept and returns, so the count stays at 1.
  it('looks the directory up once and refuses reads before init', async () => {
    const filesystem = new FakePlatformFilesystem('/data/documents');
    const paths = new PathServiceImpl(filesystem);
    expect(() => paths.documentsDirectory).toThrow(/before init/);
    await paths.init();
    await paths.init();
    expect([paths.documentsDirectory, filesystem.lookups]).toEqual(['/data/documents', 1]);
  });
});
