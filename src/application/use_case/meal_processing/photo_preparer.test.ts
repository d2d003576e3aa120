/*
 * Runs PhotoPreparer against an in-memory codec and checks the bytes, name and extension that come
 * out for each kind of input. Each test builds its own codec and identifier source, so call counts
 * and names start afresh. Reading the fake JPEG back gives the width, height and quality that
 * reached the encoder, which is how scaling and settings are checked. Failures are switched on
 * through fields of the codec before prepare is called.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeImageCodec,
  fakeHeifBytes,
  fakePictureBytes,
  readFakeJpeg,
} from '@infrastructure/platform/image/fake';
import { FakeUuidGenerator } from '@infrastructure/platform/uuid/fake';
import { PhotoPreparer, type PhotoSettings } from './photo_preparer';

const defaults: PhotoSettings = { imageScaleWidth: 700, imageCompressionRate: '7' };
/**
 * First identifier a new FakeUuidGenerator gives; the next ends in 2, so expected names also
 * depend on how many were drawn before.
 */
const firstId = '00000000-0000-4000-8000-000000000001';

function setUp() {
  const codec = new FakeImageCodec();
  return { codec, preparer: new PhotoPreparer(codec, new FakeUuidGenerator()) };
}

describe('PhotoPreparer', () => {
  // First row: 700 × (1050 ÷ 1400) = 525, and rate "7" gives quality 70. Third row: 1500 is the
  // widest accepted width, so the height is 1500 × (500 ÷ 1000) = 750.
  it.each([
    ['meal.jpg', 1400, 1050, defaults, { width: 700, height: 525, quality: 70 }, 'jpg'],
    ['small.jpg', 400, 300, defaults, { width: 700, height: 525, quality: 70 }, 'jpg'],
    [
      'IMG_1.PNG',
      1000,
      500,
      { imageScaleWidth: 1500, imageCompressionRate: '10' },
      { width: 1500, height: 750, quality: 100 },
      'png',
    ],
    [
      'x.webp',
      900,
      900,
      { imageScaleWidth: 0, imageCompressionRate: '' },
      { width: 700, height: 700, quality: 100 },
      'webp',
    ],
  ])('re-encodes %s (%sx%s) as JPEG with settings %o', async (path, w, h, settings, jpeg, extension) => {
    const { preparer, codec } = setUp();
    const prepared = await preparer.prepare({ path, bytes: fakePictureBytes(w, h) }, settings);
    expect(readFakeJpeg(prepared.bytes)).toEqual(jpeg);
    // The png and webp rows keep the picked extension although their bytes are JPEG by now.
    expect(prepared).toMatchObject({ extension, fileName: `${firstId}.${extension}`, reencoded: true });
    expect(codec.heifCalls).toBe(0);
    // Each decoded picture must be closed again once it is encoded.
    expect(codec.openPictures).toBe(0);
  });

  it('stores bytes that are no picture unchanged, under a photo extension only', async () => {
    const { preparer } = setUp();
    const bytes = new TextEncoder().encode('not a picture');
    const prepared = await preparer.prepare({ path: 'notes.png', bytes }, defaults);
    expect(prepared).toEqual({ fileName: `${firstId}.png`, extension: 'png', bytes, reencoded: false });
    const other = await preparer.prepare({ path: 'notes.txt', bytes }, defaults);
    expect(other.extension).toBe('jpg');
  });

  // The points all sit in folder names, so the last segment "y" has no extension to keep.
  it('names a photo with an unusable extension ".jpg"', async () => {
    const { preparer } = setUp();
    const prepared = await preparer.prepare(
      { path: 'a/../b.x/y', bytes: fakePictureBytes(10, 10) },
      defaults,
    );
    expect(prepared.fileName).toBe(`${firstId}.jpg`);
  });

  it('converts a HEIF photo to JPEG and names it ".jpg"', async () => {
    const { preparer, codec } = setUp();
    const prepared = await preparer.prepare(
      { path: 'IMG_7.HEIC', bytes: fakeHeifBytes(2800, 2100) },
      defaults,
    );
    // One conversion, and the scaled size below shows that the converted bytes were then decoded
    // and encoded like any other photo.
    expect(codec.heifCalls).toBe(1);
    expect(readFakeJpeg(prepared.bytes)).toEqual({ width: 700, height: 525, quality: 70 });
    expect(prepared.fileName).toBe(`${firstId}.jpg`);
  });

  it('keeps the file and its HEIF extension when the converter gives no new file', async () => {
    const { preparer, codec } = setUp();
    // Without a converted file the extension stays heif, and the original bytes, which do not
    // decode here, are stored as picked.
    codec.heifConversion = 'none';
    const bytes = fakeHeifBytes(100, 100);
    const prepared = await preparer.prepare({ path: 'photo.heif', bytes }, defaults);
    expect(prepared).toEqual({ fileName: `${firstId}.heif`, extension: 'heif', bytes, reencoded: false });
  });

  it('passes a failed HEIF conversion on', async () => {
    const { preparer, codec } = setUp();
    codec.heifConversion = new Error('corrupt HEIF');
    await expect(
      preparer.prepare({ path: 'photo.heic', bytes: fakeHeifBytes(1, 1) }, defaults),
    ).rejects.toThrow('corrupt HEIF');
  });

  it('passes a failed encoding on and still frees the picture', async () => {
    const { preparer, codec } = setUp();
    // Decoding still succeeds, so a picture is open when toJpeg rejects; only the finally block in
    // prepare closes it.
    codec.encodeFailure = new Error('out of memory');
    await expect(
      preparer.prepare({ path: 'photo.jpg', bytes: fakePictureBytes(4000, 3000) }, defaults),
    ).rejects.toThrow('out of memory');
    expect(codec.openPictures).toBe(0);
  });

  it('gives every photo a fresh name', async () => {
    const { preparer } = setUp();
    const photo = { path: 'meal.jpg', bytes: fakePictureBytes(10, 10) };
    // The same photo object goes in twice, one call after the other, so the name cannot come from
    // its path or bytes.
    const names = [await preparer.prepare(photo, defaults), await preparer.prepare(photo, defaults)];
    expect(names.map((p) => p.fileName)).toEqual([
      `${firstId}.jpg`,
      '00000000-0000-4000-8000-000000000002.jpg',
    ]);
  });
});
