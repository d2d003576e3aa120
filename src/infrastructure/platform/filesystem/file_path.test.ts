/*
 * Checks that a file address loses its scheme and has its percent escapes decoded (`a%20b.png`
 * becomes `a b.png`), while a plain path comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { absoluteFilePath } from './file_path';

describe('absoluteFilePath', () => {
  it.each([
    ['file:///data/user/0/app/files/bitelog_share_1.png', '/data/user/0/app/files/bitelog_share_1.png'],
    [
      'file:///storage/emulated/0/Android/data/app/files/a%20b.png',
      '/storage/emulated/0/Android/data/app/files/a b.png',
    ],
    ['/external/bitelog_share_1.png', '/external/bitelog_share_1.png'],
  ])('gives %s as %s', (address, path) => {
    expect(absoluteFilePath(address)).toBe(path);
  });
});
