import { roundHalfAwayFromZero } from '@application/extension/double_x';

/** Width used when the configured one is missing or out of range. */
export const DEFAULT_PHOTO_WIDTH = 700;
const MIN_PHOTO_WIDTH = 200;
const MAX_PHOTO_WIDTH = 1500;

/** JPEG quality for a compression rate outside the useful range, and for one that is no whole number. */
const OUT_OF_RANGE_QUALITY = 70;
const UNREADABLE_RATE_QUALITY = 100;

/** The width a photo is scaled to: the configured one when it lies in 200..1500, else 700. */
export function photoTargetWidth(imageScaleWidth: number): number {
  if (!Number.isInteger(imageScaleWidth)) return DEFAULT_PHOTO_WIDTH;
  if (imageScaleWidth < MIN_PHOTO_WIDTH || imageScaleWidth > MAX_PHOTO_WIDTH) return DEFAULT_PHOTO_WIDTH;
  return imageScaleWidth;
}

/**
 * JPEG quality (1 to 100) from the configured compression rate: the rate, read as a whole number, times 10;
 * 70 when that falls outside 1..100; 100 when the rate is no whole number ("", "abc", "7.5").
 */
export function photoJpegQuality(imageCompressionRate: string): number {
  const text = imageCompressionRate.trim();
  if (!/^[+-]?\d+$/.test(text)) return UNREADABLE_RATE_QUALITY;
  const quality = Number(text) * 10;
  return quality < 1 || quality > 100 ? OUT_OF_RANGE_QUALITY : quality;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of an upright picture scaled to `targetWidth` with its aspect kept: the height is
 * targetWidth × (height ÷ width), rounded half away from zero. A very wide picture keeps at least one row, since
 * a picture of height 0 cannot be encoded.
 */
export function scaledPhotoSize(picture: PictureSize, targetWidth: number): PictureSize {
  const height = roundHalfAwayFromZero(targetWidth * (picture.height / picture.width));
  return { width: targetWidth, height: Math.max(1, height) };
}
