/*
 * Runs picked-file paths through the extension reader as a table, covering both separators, letter
 * case, dot placement and suffixes that fall back to jpg.
 */
import { describe, expect, it } from 'vitest';
import { photoFileExtension } from './photo_file';

describe('photoFileExtension', () => {
  // '/picked.dir/photo' gives jpg because the dot is sought only after the last separator;
  // '.toolongext' exceeds the five-character limit.
  it.each([
    ['/picked/IMG_0042.JPG', 'jpg'],
    ['/picked/photo.PNG', 'png'],
    ['/picked/photo.heic', 'heic'],
    ['/picked/archive.tar.webp', 'webp'],
    ['C:\\picked\\photo.Jpeg', 'jpeg'],
    ['/picked/.png', 'png'],
    ['/picked/photo', 'jpg'],
    ['/picked.dir/photo', 'jpg'],
    ['/picked/photo.', 'jpg'],
    ['/picked/photo.jpg/../../x', 'jpg'],
    ['/picked/photo.j%2fg', 'jpg'],
    ['/picked/photo.jpg?x=1', 'jpg'],
    ['/picked/photo.toolongext', 'jpg'],
    ['/picked/photo.jp g', 'jpg'],
    ['/picked/photo.jpé', 'jpg'],
  ])('%s gives %s', (path, extension) => {
    expect(photoFileExtension(path)).toBe(extension);
  });
});
