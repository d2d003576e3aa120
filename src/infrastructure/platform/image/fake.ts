import type { DecodedPicture, ImageCodec } from './index';

// The fake reads and writes pictures in a text format of its own, so tests can build them and read results:
// "FAKEPIC w h" is a picture, "FAKEHEIF w h" a HEIF photo, and encodings are "\xFF\xD8FAKEJPEG w h q".
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function fakePictureBytes(width: number, height: number): Uint8Array {
  return encoder.encode(`FAKEPIC ${width} ${height}`);
}

export function fakeHeifBytes(width: number, height: number): Uint8Array {
  return encoder.encode(`FAKEHEIF ${width} ${height}`);
}

export interface FakeJpeg {
  width: number;
  height: number;
  quality: number;
}

/** The size and quality of a fake JPEG encoding, or null when the bytes are none. */
export function readFakeJpeg(bytes: Uint8Array): FakeJpeg | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const match = /^FAKEJPEG (\d+) (\d+) (\d+)$/.exec(decoder.decode(bytes.subarray(2)));
  return match ? { width: Number(match[1]), height: Number(match[2]), quality: Number(match[3]) } : null;
}

function readSize(bytes: Uint8Array, tag: string): { width: number; height: number } | null {
  const match = new RegExp(`^${tag} (\\d+) (\\d+)$`).exec(decoder.decode(bytes));
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
}

/** In-memory codecs for tests; counts open pictures and can make the HEIF conversion or the encoding fail. */
export class FakeImageCodec implements ImageCodec {
  /** 'convert' turns FAKEHEIF into FAKEPIC of the same size; 'none' gives no new file; an Error rejects. */
  heifConversion: 'convert' | 'none' | Error = 'convert';
  encodeFailure: Error | null = null;
  heifCalls = 0;
  openPictures = 0;

  async convertHeifToJpeg(bytes: Uint8Array): Promise<Uint8Array | null> {
    await Promise.resolve();
    this.heifCalls++;
    if (this.heifConversion instanceof Error) throw this.heifConversion;
    if (this.heifConversion === 'none') return null;
    const size = readSize(bytes, 'FAKEHEIF');
    if (!size) throw new Error('not a HEIF picture');
    return fakePictureBytes(size.width, size.height);
  }

  async decode(bytes: Uint8Array): Promise<DecodedPicture | null> {
    await Promise.resolve();
    const size = readSize(bytes, 'FAKEPIC');
    if (!size) return null;
    this.openPictures++;
    return {
      ...size,
      toJpeg: async (width, height, quality) => {
        await Promise.resolve();
        if (this.encodeFailure) throw this.encodeFailure;
        return Uint8Array.of(0xff, 0xd8, ...encoder.encode(`FAKEJPEG ${width} ${height} ${quality}`));
      },
      close: () => {
        this.openPictures--;
      },
    };
  }
}
