import type { DecodedPicture, ImageCodec } from './index';

const JPEG_TYPE = 'image/jpeg';

// Blob parts must be backed by a plain ArrayBuffer; copy only when they are not.
function blobOf(bytes: Uint8Array, type = ''): Blob {
  const part =
    bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
  return new Blob([part], { type });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

function heifErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function drawScaled(context: Context2D | null, bitmap: ImageBitmap, width: number, height: number): void {
  if (!context) throw new Error('No 2D canvas context for the JPEG encoding');
  context.imageSmoothingEnabled = false; // nearest-neighbour sampling
  context.drawImage(bitmap, 0, 0, width, height);
}

async function encodeJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    drawScaled(canvas.getContext('2d'), bitmap, width, height);
    return canvas.convertToBlob({ type: JPEG_TYPE, quality: quality / 100 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  drawScaled(canvas.getContext('2d'), bitmap, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG encoding'))),
      JPEG_TYPE,
      quality / 100,
    ),
  );
}

function decodedPicture(bitmap: ImageBitmap): DecodedPicture {
  return {
    width: bitmap.width,
    height: bitmap.height,
    async toJpeg(width, height, quality) {
      const blob = await encodeJpeg(bitmap, width, height, quality);
      // A canvas that cannot encode the asked type silently falls back to PNG.
      if (blob.type !== JPEG_TYPE)
        throw new Error(`The canvas encoded ${blob.type || 'an unknown type'}, not JPEG`);
      return bytesOf(blob);
    },
    close() {
      bitmap.close();
    },
  };
}

/**
 * Codecs of the browser engine: `createImageBitmap` decodes (JPEG, PNG, WebP, GIF, BMP, AVIF in Chromium), a
 * canvas scales and encodes, and `heic2any` (a WASM build of libheif, loaded only when a HEIF photo comes)
 * converts HEIF, which Chromium cannot decode.
 */
export const webImageCodec = {
  async convertHeifToJpeg(bytes) {
    const { default: heic2any } = await import('heic2any');
    try {
      const result = await heic2any({ blob: blobOf(bytes), toType: JPEG_TYPE });
      const blob = Array.isArray(result) ? result[0] : result;
      return blob ? await bytesOf(blob) : null;
    } catch (error) {
      // The converter refuses pictures the browser reads already (a JPEG named ".heic"): no new file.
      const text = heifErrorText(error);
      if (text.includes('already browser readable')) return null;
      throw new Error(`HEIF conversion failed: ${text}`, { cause: error });
    }
  },

  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      // The default orientation ("from-image") turns the picture upright by its EXIF orientation, and width and
      // height are the upright ones. The option is left out because engines before the rename of the default
      // ("none" until 2023) reject the new name.
      bitmap = await createImageBitmap(blobOf(bytes));
    } catch {
      return null; // not a picture this engine decodes
    }
    return decodedPicture(bitmap);
  },
} satisfies ImageCodec;
