// Converts one HEIF photo to JPEG apart from the page: libheif (WASM) decodes it, upright by its
// transformations, and an offscreen canvas encodes it. Loaded only when a HEIF photo comes; the page ends the
// worker after its answer, which frees the decoder's memory.
import libheif, { type HeifImage } from 'libheif-js/libheif-wasm/libheif-bundle.mjs';
import { browserReadableType, type HeifAnswer, type HeifRequest } from './heif_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function pixelsOf(image: HeifImage): Promise<ImageData> {
  const width = image.get_width();
  const height = image.get_height();
  const target = new ImageData(width, height);
  return new Promise((resolve, reject) =>
    image.display(target, (result) =>
      result ? resolve(target) : reject(new Error('libheif could not decode the picture')),
    ),
  );
}

async function convert({ bytes, quality }: HeifRequest): Promise<HeifAnswer> {
  const readable = browserReadableType(bytes);
  if (readable) return { kind: 'readable', type: readable };
  const images = new (libheif().HeifDecoder)().decode(bytes);
  try {
    const image = images.find((candidate) => candidate.is_primary()) ?? images[0];
    if (!image) throw new Error('the file holds no HEIF picture');
    const pixels = await pixelsOf(image);
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas context in the worker');
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return { kind: 'jpeg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    for (const image of images) image.free();
  }
}

scope.onmessage = async (event: MessageEvent<HeifRequest>) => {
  let answer: HeifAnswer;
  try {
    answer = await convert(event.data);
  } catch (error) {
    answer = { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(answer, answer.kind === 'jpeg' ? [answer.bytes.buffer] : []);
};
