// Test-only page: prepares pictures drawn here with the browser's real codecs and reports what came out.
import '@app/zod_without_eval';
import { PhotoPreparer, type PhotoSettings } from '@application/use_case/meal_processing/photo_preparer';
import { webImageCodec } from '@infrastructure/platform/image/web';
import { webUuidGenerator } from '@infrastructure/platform/uuid/web';
import { markHarnessReady } from './harness_ready';

/** Four coloured quadrants (red, green / blue, yellow), or 1-pixel black and white columns, or random noise. */
export type Drawing = 'quadrants' | 'stripes' | 'noise';

export type Fixture =
  | { drawing: Drawing; format: 'jpeg' | 'png'; width: number; height: number; exifOrientation?: number }
  | { text: string }
  /** The bytes of a photo file, base64-encoded. */
  | { base64: string };

export interface Scenario {
  path: string;
  fixture: Fixture;
  settings: PhotoSettings;
}

export interface Outcome {
  fileName: string;
  extension: string;
  reencoded: boolean;
  byteLength: number;
  bytesUnchanged: boolean;
  startsWithJpegMarker: boolean;
  endsWithJpegMarker: boolean;
  carriesExif: boolean;
  /** The size the prepared bytes decode to, or null when they are no picture. */
  size: { width: number; height: number } | null;
  /** Nearest quadrant colour at the centres of the top-left, top-right, bottom-left and bottom-right quarters. */
  quadrants: string[];
  /** Mean distance of the middle row's grey levels from mid-grey: near 128 for crisp black and white. */
  stripeContrast: number;
  /** Mean grey levels of 8 × 6 equal cells, row by row: what the picture shows, at a glance. */
  grid: number[];
  /** [r, g, b] two pixels in from the top-left, top-right, bottom-left and bottom-right corners. */
  corners: number[][];
}

const GRID_COLUMNS = 8;
const GRID_ROWS = 6;

const colours = { red: [255, 0, 0], green: [0, 255, 0], blue: [0, 0, 255], yellow: [255, 255, 0] } as const;

function draw(drawing: Drawing, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  if (drawing === 'quadrants') {
    const fill = (name: keyof typeof colours, x: number, y: number) => {
      context.fillStyle = `rgb(${colours[name].join(',')})`;
      context.fillRect(x, y, width / 2, height / 2);
    };
    fill('red', 0, 0);
    fill('green', width / 2, 0);
    fill('blue', 0, height / 2);
    fill('yellow', width / 2, height / 2);
  } else {
    const image = context.createImageData(width, height);
    for (let i = 0; i < width * height; i++) {
      const level =
        drawing === 'stripes' ? ((i % width) % 2 === 0 ? 0 : 255) : Math.floor(Math.random() * 256);
      image.data.set([level, level, level, 255], i * 4);
    }
    context.putImageData(image, 0, 0);
  }
  return canvas;
}

async function encode(canvas: HTMLCanvasElement, type: string): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.95));
  if (!blob) throw new Error(`the canvas gave no ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The JPEG with an EXIF APP1 segment right after its start-of-image marker, holding one IFD0 entry: the
 * orientation tag (0x0112, SHORT) with the given value, big-endian.
 */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const app1 = [
    ...[0xff, 0xe1, 0x00, 0x22], // APP1, length 34 (the length field and the 32 bytes below)
    ...[0x45, 0x78, 0x69, 0x66, 0x00, 0x00], // "Exif\0\0"
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // "MM", 42, IFD0 at offset 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00],
    ...[0x00, 0x00, 0x00, 0x00], // no next IFD
  ];
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2));
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

async function fixtureBytes(fixture: Fixture): Promise<Uint8Array> {
  if ('text' in fixture) return new TextEncoder().encode(fixture.text);
  if ('base64' in fixture) return Uint8Array.from(atob(fixture.base64), (c) => c.charCodeAt(0));
  const bytes = await encode(draw(fixture.drawing, fixture.width, fixture.height), `image/${fixture.format}`);
  return fixture.exifOrientation === undefined ? bytes : withExifOrientation(bytes, fixture.exifOrientation);
}

function nearestColour(r: number, g: number, b: number): string {
  let best = '';
  let bestDistance = Infinity;
  for (const [name, [cr, cg, cb]] of Object.entries(colours)) {
    const distance = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [name, distance];
  }
  return best;
}

function containsText(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Mean grey level of each of the grid's cells, averaged by the canvas's high-quality reduction. */
function greyGrid(bitmap: ImageBitmap): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = GRID_COLUMNS;
  canvas.height = GRID_ROWS;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, GRID_COLUMNS, GRID_ROWS);
  const pixels = context.getImageData(0, 0, GRID_COLUMNS, GRID_ROWS).data;
  const grid: number[] = [];
  for (let i = 0; i < GRID_COLUMNS * GRID_ROWS; i++)
    grid.push(Math.round((pixels[i * 4]! + pixels[i * 4 + 1]! + pixels[i * 4 + 2]!) / 3));
  return grid;
}

type Inspection = Pick<Outcome, 'size' | 'quadrants' | 'stripeContrast' | 'grid' | 'corners'>;

async function inspect(bytes: Uint8Array): Promise<Inspection> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  } catch {
    return { size: null, quadrants: [], stripeContrast: 0, grid: [], corners: [] };
  }
  const { width, height } = bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  const grid = greyGrid(bitmap);
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height).data;
  const at = (x: number, y: number) => pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 3);
  const quadrants = [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ].map(([fx, fy]) => {
    const [r, g, b] = at(Math.floor(width * fx!), Math.floor(height * fy!));
    return nearestColour(r!, g!, b!);
  });
  let contrast = 0;
  const row = Math.floor(height / 2);
  for (let x = 0; x < width; x++) contrast += Math.abs(at(x, row)[0]! - 128);
  const corners = [
    [2, 2],
    [width - 3, 2],
    [2, height - 3],
    [width - 3, height - 3],
  ].map(([x, y]) => [...at(x!, y!)]);
  return { size: { width, height }, quadrants, stripeContrast: contrast / width, grid, corners };
}

const preparer = new PhotoPreparer(webImageCodec, webUuidGenerator);

// What the page's Content-Security-Policy refused, for the test to see that preparation needs nothing it forbids.
const violations: string[] = [];
document.addEventListener('securitypolicyviolation', (event) =>
  violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
);

async function prepare(scenario: Scenario): Promise<Outcome> {
  const picked = await fixtureBytes(scenario.fixture);
  const prepared = await preparer.prepare({ path: scenario.path, bytes: picked }, scenario.settings);
  const { bytes } = prepared;
  return {
    fileName: prepared.fileName,
    extension: prepared.extension,
    reencoded: prepared.reencoded,
    byteLength: bytes.length,
    bytesUnchanged: bytes.length === picked.length && bytes.every((b, i) => b === picked[i]),
    startsWithJpegMarker: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    endsWithJpegMarker: bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9,
    carriesExif: containsText(bytes, 'Exif'),
    ...(await inspect(bytes)),
  };
}

/** A camera-like JPEG: a colour gradient with per-pixel noise, so it decodes and compresses like a photo. */
async function cameraLikeJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c8553d');
  gradient.addColorStop(0.5, '#f2d0a4');
  gradient.addColorStop(1, '#3c8d5a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  for (let i = 0; i < image.data.length; i += 4) {
    const noise = Math.random() * 60 - 30;
    image.data[i] = image.data[i]! + noise;
    image.data[i + 1] = image.data[i + 1]! + noise;
    image.data[i + 2] = image.data[i + 2]! + noise;
  }
  context.putImageData(image, 0, 0);
  return encode(canvas, 'image/jpeg');
}

/** What browsers do with no care for the picture: decode, draw at the target size as it comes, encode. */
async function bareDecodeResizeEncode(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
  return new Uint8Array(await blob.arrayBuffer());
}

export interface PreparationTimes {
  pickedBytes: number;
  /** Milliseconds of each round of the photo preparation, and of the bare codec in the same rounds. */
  preparation: number[];
  bare: number[];
}

/**
 * Times the preparation of a `width` × `height` camera-like JPEG (at the default settings: 700 wide, quality 70)
 * against the bare codec making the same size, taking turns so both see the same warm-up and machine load.
 */
async function benchmark(width: number, height: number, rounds: number): Promise<PreparationTimes> {
  const picked = await cameraLikeJpeg(width, height);
  const settings = { imageScaleWidth: 700, imageCompressionRate: '7' };
  const target = { width: 700, height: Math.round((700 * height) / width) };
  const times: PreparationTimes = { pickedBytes: picked.length, preparation: [], bare: [] };
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    await preparer.prepare({ path: 'camera.jpg', bytes: picked }, settings);
    times.preparation.push(performance.now() - start);
    start = performance.now();
    await bareDecodeResizeEncode(picked, target.width, target.height);
    times.bare.push(performance.now() - start);
  }
  return times;
}

/** What the browser test and the benchmark call. */
export interface PhotoPreparationHarness {
  prepare(scenario: Scenario): Promise<Outcome>;
  benchmark(width: number, height: number, rounds: number): Promise<PreparationTimes>;
  violations(): string[];
}

const harness: PhotoPreparationHarness = { prepare, benchmark, violations: () => violations };
Object.assign(window, { harness });
markHarnessReady();
