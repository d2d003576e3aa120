import { beforeAll, describe, expect, it } from 'vitest';
import { harnessApi, useBrowser, type AppPage } from './support/browser';
import type { Fixture, Outcome, PhotoPreparationHarness, Scenario } from './harness/photo_preparation';

const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const defaults = { imageScaleWidth: 700, imageCompressionRate: '7' };
const quadrants = (
  format: 'jpeg' | 'png',
  width: number,
  height: number,
  exifOrientation?: number,
): Fixture => ({
  drawing: 'quadrants',
  format,
  width,
  height,
  ...(exifOrientation === undefined ? {} : { exifOrientation }),
});

describe('photo preparation in Chromium', () => {
  const browser = useBrowser();
  let app: AppPage;

  beforeAll(async () => {
    app = await browser.openHarness('photo_preparation');
  });

  const prepare = (scenario: Scenario): Promise<Outcome> =>
    harnessApi<PhotoPreparationHarness>(app.page).prepare(scenario);

  function expectJpeg(outcome: Outcome) {
    expect(outcome).toMatchObject({ reencoded: true, startsWithJpegMarker: true, endsWithJpegMarker: true });
    expect(outcome.carriesExif).toBe(false); // nothing left to rotate it a second time
  }

  it('re-encodes a JPEG at the configured width, enlarging a narrower one', async () => {
    for (const [fixture, settings, size] of [
      [quadrants('jpeg', 1600, 1200), defaults, { width: 700, height: 525 }],
      [
        quadrants('jpeg', 400, 300),
        { imageScaleWidth: 1000, imageCompressionRate: '9' },
        { width: 1000, height: 750 },
      ],
      [
        quadrants('jpeg', 640, 480),
        { imageScaleWidth: 1501, imageCompressionRate: '7' },
        { width: 700, height: 525 },
      ],
    ] as const) {
      const outcome = await prepare({ path: '/picked/meal.jpg', fixture, settings });
      expectJpeg(outcome);
      expect(outcome.size).toEqual(size);
      expect(outcome.quadrants).toEqual(['red', 'green', 'blue', 'yellow']);
      expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.jpg$`));
    }
  });

  it.each([
    [1, { width: 300, height: 150 }, ['red', 'green', 'blue', 'yellow']],
    [3, { width: 300, height: 150 }, ['yellow', 'blue', 'green', 'red']],
    [6, { width: 300, height: 600 }, ['blue', 'red', 'yellow', 'green']],
    [8, { width: 300, height: 600 }, ['green', 'yellow', 'red', 'blue']],
  ])(
    'turns a JPEG with EXIF orientation %i upright before scaling it',
    async (orientation, size, corners) => {
      const outcome = await prepare({
        path: 'IMG_0001.JPG',
        fixture: quadrants('jpeg', 400, 200, orientation),
        settings: { imageScaleWidth: 300, imageCompressionRate: '7' },
      });
      expectJpeg(outcome);
      expect(outcome.size).toEqual(size);
      expect(outcome.quadrants).toEqual(corners);
      expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.jpg$`));
    },
  );

  it('stores a PNG as JPEG bytes under its own lower-cased extension', async () => {
    const outcome = await prepare({
      path: 'PHOTO.PNG',
      fixture: quadrants('png', 400, 300),
      settings: defaults,
    });
    expectJpeg(outcome);
    expect(outcome.size).toEqual({ width: 700, height: 525 });
    expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.png$`));
  });

  it('keeps bytes that are no picture as they are, under a photo extension', async () => {
    const outcome = await prepare({ path: 'notes.txt', fixture: { text: 'no picture' }, settings: defaults });
    expect(outcome).toMatchObject({ reencoded: false, bytesUnchanged: true, extension: 'jpg', size: null });
  });

  it('encodes at the configured quality', async () => {
    const noise = { drawing: 'noise', format: 'png', width: 400, height: 300 } as const;
    const low = await prepare({
      path: 'a.png',
      fixture: noise,
      settings: { imageScaleWidth: 400, imageCompressionRate: '1' },
    });
    const high = await prepare({
      path: 'a.png',
      fixture: noise,
      settings: { imageScaleWidth: 400, imageCompressionRate: '10' },
    });
    expect(high.byteLength).toBeGreaterThan(low.byteLength * 3);
  });

  it('scales by nearest-neighbour sampling', async () => {
    const outcome = await prepare({
      path: 'stripes.png',
      fixture: { drawing: 'stripes', format: 'png', width: 200, height: 20 },
      settings: { imageScaleWidth: 400, imageCompressionRate: '10' },
    });
    expect(outcome.size).toEqual({ width: 400, height: 40 });
    // Smoothing would blend neighbouring columns into greys (about 64 from mid-grey); copies stay near 128.
    expect(outcome.stripeContrast).toBeGreaterThan(110);
  });

  it('loads the HEIF converter only for a HEIF photo and keeps a readable one as it is named', async () => {
    expect(app.requests.filter((url) => url.includes('heic2any'))).toEqual([]);
    const outcome = await prepare({
      path: 'IMG_0002.HEIC',
      fixture: quadrants('jpeg', 800, 600),
      settings: defaults,
    });
    expect(app.requests.filter((url) => url.includes('heic2any')).length).toBeGreaterThan(0);
    expectJpeg(outcome);
    expect(outcome.size).toEqual({ width: 700, height: 525 });
    expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.heic$`));
    expect(app.errors).toEqual([]);
  });

  it('fails the preparation when a HEIF photo cannot be converted', async () => {
    await expect(
      prepare({
        path: 'broken.heic',
        fixture: { text: 'ftypheic but nothing after it' },
        settings: defaults,
      }),
    ).rejects.toThrow(/HEIF conversion failed/);
  });
});
