import type { HeifAnswer, HeifRequest } from './worker/heif_messages';

/** JPEG quality of a converted HEIF photo; the photo preparation re-encodes it at the configured one. */
const CONVERSION_QUALITY = 0.92;

/**
 * Converts a HEIF photo to JPEG bytes in a worker of its own (same origin, started for this photo and ended after
 * it), or gives null when the bytes are already a picture browsers read (a JPEG named ".heic"). A file that
 * cannot be converted rejects.
 */
export function convertHeifInWorker(bytes: Uint8Array): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./worker/heif_worker.ts', import.meta.url), {
      type: 'module',
      name: 'bitelog-heif',
    });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<HeifAnswer>) => {
      finish();
      const answer = event.data;
      if (answer.kind === 'jpeg') resolve(answer.bytes);
      else if (answer.kind === 'readable') resolve(null);
      else reject(new Error(`HEIF conversion failed: ${answer.message}`));
    };
    worker.onerror = (event) => {
      finish();
      reject(
        new Error(`HEIF conversion failed: the converter did not start (${event.message || 'no reason'})`),
      );
    };
    const copy = new Uint8Array(bytes); // the worker takes this copy; the caller keeps its bytes
    const request: HeifRequest = { bytes: copy, quality: CONVERSION_QUALITY };
    worker.postMessage(request, [copy.buffer]);
  });
}
