/*
 * Pins the pure rules behind photo preparation as input and output tables: target width, JPEG
 * quality, scaled size and file extension. The rows cluster around the limits, where a changed
 * comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { photoJpegQuality, photoTargetWidth, scaledPhotoSize } from './photo_rules';
import { photoExtension } from './photo_file_name';

describe('photo width', () => {
  // Both ends of 200..1500 are accepted; one step outside falls back to 700 and is not clamped to
  // the nearer end.
  it.each([
    [0, 700, 'not configured'],
    [199, 700, 'just below the range'],
    [200, 200, 'lowest'],
    [700, 700, 'default'],
    [1500, 1500, 'highest'],
    [1501, 700, 'just above the range'],
    [-300, 700, 'negative'],
    [350.5, 700, 'not whole'],
    [Number.NaN, 700, 'not a number'],
  ])('%s gives %s (%s)', (configured, width) => {
    expect(photoTargetWidth(configured)).toBe(width);
  });
});

describe('JPEG quality from the compression rate', () => {
  // Two fallbacks differ: a whole number out of range gives 70 ("11" would be 110), while text
  // that is no whole number gives 100. Surrounding spaces and a plus sign are allowed.
  it.each([
    ['7', 70],
    ['10', 100],
    ['1', 10],
    ['11', 70],
    ['0', 70],
    ['-3', 70],
    ['+5', 50],
    [' 8 ', 80],
    ['99999999999999999999', 70],
    ['', 100],
    ['abc', 100],
    ['7.5', 100],
    ['7e0', 100],
    ['0x7', 100],
  ])('%j gives %s', (rate, quality) => {
    expect(photoJpegQuality(rate)).toBe(quality);
  });
});

describe('scaled photo size', () => {
  // For 8 × 3 the height is 700 × 0.375 = 262.5, so 263. For 5000 × 1 it is 0.14, which rounds to
  // 0 and is raised to 1.
  it.each([
    [{ width: 1400, height: 1050 }, 700, { width: 700, height: 525 }, 'shrinks'],
    [{ width: 400, height: 300 }, 700, { width: 700, height: 525 }, 'enlarges a narrower picture'],
    [{ width: 200, height: 400 }, 300, { width: 300, height: 600 }, 'portrait'],
    [{ width: 8, height: 3 }, 700, { width: 700, height: 263 }, 'rounds a half up (262.5)'],
    [{ width: 3, height: 2 }, 700, { width: 700, height: 467 }, 'rounds to the nearest (466.67)'],
    [{ width: 700, height: 500 }, 700, { width: 700, height: 500 }, 'keeps a picture of that size'],
    [{ width: 5000, height: 1 }, 700, { width: 700, height: 1 }, 'keeps at least one row'],
  ])('%o at width %s gives %o (%s)', (picture, width, size) => {
    expect(scaledPhotoSize(picture, width)).toEqual(size);
  });
});

describe('photo extension', () => {
  // Only a known photo extension at the very end of the last path segment counts, in any letter
  // case; everything else becomes jpg.
  it.each([
    ['meal.jpg', 'jpg'],
    ['/storage/DCIM/IMG_0042.PNG', 'png'],
    ['content://media/photo.HEIC', 'heic'],
    ['archive.tar.gz', 'jpg'],
    ['clip.gif', 'jpg'],
    ['scan.WEBP', 'webp'],
    ['C:\\Pictures\\dinner.JPEG', 'jpeg'],
    ['.webp', 'webp'],
    ['photo', 'jpg'],
    ['photo.', 'jpg'],
    ['/data/app.v2/photo', 'jpg'],
    ['photo.jp g', 'jpg'],
    ['photo.jpg%2F..', 'jpg'],
    ['photo.extension', 'jpg'],
    ['photo.jpg\u0000', 'jpg'],
    ['photo.ｊｐｇ', 'jpg'],
  ])('%j gives %j', (path, extension) => {
    expect(photoExtension(path)).toBe(extension);
  });
});
