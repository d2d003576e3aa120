// Photo files for the browser tests: real ones from registry packages that ship sample images, and a HEIF one
// drawn here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

/**
 * The eight EXIF orientations of one landscape (600 × 450 upright) and one portrait (450 × 600 upright) photo,
 * each stored rotated or mirrored as its orientation tag says; `Landscape_1.jpg` is stored upright.
 */
export function orientationSample(shape: 'Landscape' | 'Portrait', orientation: number): Buffer {
  return readFileSync(path.join(packageDir('exif-orient'), 'demo', 'images', `${shape}_${orientation}.jpg`));
}

/**
 * Sample images of an image library's tests: "dice.png" (800 × 600, RGBA, transparent around the dice),
 * "hands.jpg" (a 2376 × 1408 photo), "panoramic.jpg" (a 10000 × 783 panorama).
 */
export function librarySample(name: 'dice.png' | 'hands.jpg' | 'panoramic.jpg'): Buffer {
  return readFileSync(path.join(packageDir('@jimp/test-utils'), 'images', name));
}

/** A HEIF photo drawn here: the four quadrants (red, green / blue, yellow), 400 × 300, encoded with libheif. */
export function drawnHeif(): Buffer {
  return readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'quadrants.heic'));
}

/** The file's first bytes up to the start of its JPEG scan data (the SOS marker): headers, no picture. */
export function jpegHeadersOnly(jpeg: Buffer): Buffer {
  const scan = jpeg.indexOf(Buffer.from([0xff, 0xda]));
  if (scan < 0) throw new Error('no scan data in this JPEG');
  return jpeg.subarray(0, scan);
}

/** The first `fraction` of the file's bytes, as a transfer cut off part-way leaves it. */
export function truncated(file: Buffer, fraction: number): Buffer {
  return file.subarray(0, Math.floor(file.length * fraction));
}
