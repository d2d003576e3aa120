import { convertHeifInWorker } from './heif_converter';
import type { DecodedPicture, ImageCodec } from './index';

const JPEG_TYPE = 'image/jpeg';
// JPEG has no transparency: transparent areas are painted over this colour, as a viewer shows them.
const BACKGROUND = '#ffffff';

// Blob parts must be backed by a plain ArrayBuffer; copy only when they are not.
function blobOf(bytes: Uint8Array, type = ''): Blob {
  const part =
    bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
  return new Blob([part], { type });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** A decoded picture the canvas can draw, upright, with the decoder memory it holds. */
interface DrawableSource {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function drawScaled(context: Context2D | null, picture: DrawableSource, width: number, height: number): void {
  if (!context) throw new Error('No 2D canvas context for the JPEG encoding');
  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, width, height);
  // Smoothing of high quality averages every source pixel a target pixel covers; the default (bilinear)
  // samples only a few of them, which leaves a strongly reduced photo speckled.
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.source, 0, 0, width, height);
}

async function encodeJpeg(
  picture: DrawableSource,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    drawScaled(canvas.getContext('2d'), picture, width, height);
    return canvas.convertToBlob({ type: JPEG_TYPE, quality: quality / 100 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  drawScaled(canvas.getContext('2d'), picture, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG encoding'))),
      JPEG_TYPE,
      quality / 100,
    ),
  );
}

function decodedPicture(picture: DrawableSource): DecodedPicture {
  return {
    width: picture.width,
    height: picture.height,
    async toJpeg(width, height, quality) {
      const blob = await encodeJpeg(picture, width, height, quality);
      // A canvas that cannot encode the asked type silently falls back to PNG.
      if (blob.type !== JPEG_TYPE)
        throw new Error(`The canvas encoded ${blob.type || 'an unknown type'}, not JPEG`);
      return bytesOf(blob);
    },
    close() {
      picture.release();
    },
  };
}

async function decodeAsBitmap(blob: Blob): Promise<DrawableSource | null> {
  try {
    // The default orientation ("from-image") turns the picture upright by its EXIF orientation, and width and
    // height are the upright ones. The option is left out because engines before the rename of the default
    // ("none" until 2023) reject the new name.
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  } catch {
    return null;
  }
}

/**
 * The image element decodes what the bitmap decoder refuses as a whole, such as a truncated or partly corrupt
 * JPEG: it keeps the rows it could read, turned upright by the EXIF orientation like the bitmap.
 */
async function decodeAsImageElement(blob: Blob): Promise<DrawableSource | null> {
  if (typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(blob);
  const image = new Image();
  const release = () => {
    image.removeAttribute('src');
    URL.revokeObjectURL(url);
  };
  image.src = url;
  try {
    await image.decode();
  } catch {
    release();
    return null;
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) {
    release();
    return null;
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, release };
}

/**
 * Codecs of the browser engine: `createImageBitmap` decodes (JPEG, PNG, WebP, GIF, BMP, AVIF in Chromium), an
 * image element decodes what it refuses, a canvas scales and encodes, and libheif (WASM, in a worker started
 * only when a HEIF photo comes) converts HEIF, which Chromium cannot decode.
 */
export const webImageCodec = {
  convertHeifToJpeg: convertHeifInWorker,

  async decode(bytes) {
    const blob = blobOf(bytes);
    const picture = (await decodeAsBitmap(blob)) ?? (await decodeAsImageElement(blob));
    return picture ? decodedPicture(picture) : null; // null: not a picture this engine decodes
  },
} satisfies ImageCodec;
