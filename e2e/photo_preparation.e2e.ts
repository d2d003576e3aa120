/*
 * Sends pictures through the app's photo preparation inside Chromium and checks the resulting
 * bytes, size, colours and file name. Fixtures are either drawn in the page from a short
 * description or passed in as real file bytes, and the harness answers with an outcome that sums
 * up the prepared picture. Drawn pictures are judged by their four corner colours, real photos by
 * a coarse grey grid compared with an upright reference. The tests share one page, so its request
 * and error lists grow from test to test and the order around the HEIF tests matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessApi, useBrowser, type AppPage } from './support/browser';
import {
  drawnHeif,
  jpegHeadersOnly,
  librarySample,
  orientationSample,
  truncated,
} from './support/photo_fixtures';
import type { Fixture, Outcome, PhotoPreparationHarness, Scenario } from './harness/photo_preparation';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. It has
 * no anchors of its own; each use adds them together with the expected extension.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const defaults = { imageScaleWidth: 700, imageCompressionRate: '7' };
/**
 * Describes a picture with one colour per quarter, listed as top left, top right, bottom left,
 * bottom right. The orientation key is left out entirely when no value is given, instead of being
 * set to undefined.
 */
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

const file = (bytes: Buffer): Fixture => ({ base64: bytes.toString('base64') });

/** Mean difference of two grey grids (0 to 255). */
function gridDistance(a: number[], b: number[]): number {
  // Checked first because a shorter second grid would turn the sum into NaN, and the surplus
  // values of a longer one would go unnoticed.
  expect(a).toHaveLength(b.length);
  return a.reduce((sum, value, i) => sum + Math.abs(value - b[i]!), 0) / a.length;
}

// The harness's grid is 8 columns by 6 rows.
const mirrored = (grid: number[]) => grid.map((_, i) => grid[Math.floor(i / 8) * 8 + 7 - (i % 8)]!);
/**
 * Swaps the rows and keeps the column: index 10 is row 1, column 2, and takes its value from (5 −
 * 1) × 8 + 2 = 34.
 */
const upsideDown = (grid: number[]) => grid.map((_, i) => grid[(5 - Math.floor(i / 8)) * 8 + (i % 8)]!);
/**
 * Keeps the columns from `from` up to but not including `to`, over all six rows; 5 to 8 gives 18
 * values.
 */
const columns = (grid: number[], from: number, to: number) =>
  grid.filter((_, i) => i % 8 >= from && i % 8 < to);

describe('photo preparation in Chromium', () => {
  const browser = useBrowser();
  let app: AppPage;

  beforeAll(async () => {
    app = await browser.openHarness('photo_preparation');
  });

  // Looks up the page at call time, so it may be used only once the hook above has set `app`.
  const prepare = (scenario: Scenario): Promise<Outcome> =>
    harnessApi<PhotoPreparationHarness>(app.page).prepare(scenario);

  // Checks the bytes rather than the file name, which may say "png" or "heic" while the content is
  // JPEG.
  function expectJpeg(outcome: Outcome) {
    expect(outcome).toMatchObject({ reencoded: true, startsWithJpegMarker: true, endsWithJpegMarker: true });
    expect(outcome.carriesExif).toBe(false); // nothing left to rotate it a second time
  }

  // Height follows the width in proportion: 1200 × 700 / 1600 = 525. The third case asks for a
  // width of 1501 and still comes out 700 wide, the same as with the defaults.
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
      // The stored picture is 400 × 200. Orientations 6 and 8 make it 200 × 400 upright, which at
      // width 300 gives a height of 600; scaling before turning would end at 150 × 300 instead.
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

  // The name keeps the picked extension although the content changes format, so a reader of the
  // stored file cannot infer the format from its name.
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

  // Unreadable bytes do not fail the preparation. The outcome has no size, and "txt" is replaced
  // by "jpg" in the name.
  it('keeps bytes that are no picture as they are, under a photo extension', async () => {
    const outcome = await prepare({ path: 'notes.txt', fixture: { text: 'no picture' }, settings: defaults });
    expect(outcome).toMatchObject({ reencoded: false, bytesUnchanged: true, extension: 'jpg', size: null });
  });

  it('encodes at the configured quality', async () => {
    // Noise compresses badly, so its byte length reacts strongly to the quality. The target width
    // equals the source width, which leaves the rate as the one difference between the two runs.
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

  it('resamples with high quality: 1-pixel stripes reduced sevenfold become an even grey', async () => {
    const outcome = await prepare({
      path: 'stripes.png',
      fixture: { drawing: 'stripes', format: 'png', width: 2800, height: 40 },
      settings: { imageScaleWidth: 400, imageCompressionRate: '10' },
    });
    // 2800 / 400 is a reduction by seven, and 40 / 7 = 5.7 rounds to a height of 6.
    expect(outcome.size).toEqual({ width: 400, height: 6 });
    // Sampling one or two source pixels per target pixel (nearest-neighbour, bilinear) keeps stripes of black
    // and white (near 128 from mid-grey); averaging the seven pixels each covers gives greys near 128.
    expect(outcome.stripeContrast).toBeLessThan(30);
  });

  it('loads the HEIF converter only for a HEIF photo and keeps a readable one as it is named', async () => {
    // Holds only while no earlier test on the shared page has prepared a HEIF photo; a test with a
    // ".heic" path placed above this one would break it.
    expect(app.requests.filter((url) => url.includes('heif_worker'))).toEqual([]);
    // JPEG bytes under a HEIC name: the name is enough to load the converter, but since the
    // picture can be read as it is, the extension stays "heic".
    const outcome = await prepare({
      path: 'IMG_0002.HEIC',
      fixture: quadrants('jpeg', 800, 600),
      settings: defaults,
    });
    expect(app.requests.filter((url) => url.includes('heif_worker')).length).toBeGreaterThan(0);
    expectJpeg(outcome);
    expect(outcome.size).toEqual({ width: 700, height: 525 });
    expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.heic$`));
    expect(app.errors).toEqual([]);
  });

  it('converts a HEIF photo to JPEG, names it ".jpg" and prepares it', async () => {
    // Unlike the readable file above, these bytes are real HEIF and go through the converter, so
    // the name changes to "jpg" with them.
    const outcome = await prepare({ path: 'IMG_0003.HEIC', fixture: file(drawnHeif()), settings: defaults });
    expectJpeg(outcome);
    expect(outcome.size).toEqual({ width: 700, height: 525 });
    expect(outcome.quadrants).toEqual(['red', 'green', 'blue', 'yellow']);
    expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.jpg$`));
    expect(app.errors).toEqual([]);
    // The converter runs in a worker of the app's own origin and needs nothing the page's policy forbids.
    expect(await harnessApi<PhotoPreparationHarness>(app.page).violations()).toEqual([]);
  });

  // A failed conversion rejects, in contrast to "notes.txt" above, whose unreadable bytes are
  // kept.
  it('fails the preparation when a HEIF photo cannot be converted', async () => {
    await expect(
      prepare({
        path: 'broken.heic',
        fixture: { text: 'ftypheic but nothing after it' },
        settings: defaults,
      }),
    ).rejects.toThrow(/HEIF conversion failed/);
  });

  describe('real photo files', () => {
    const settings = { imageScaleWidth: 300, imageCompressionRate: '7' };
    // Grey grids of the orientation 1 photos, filled by the hook below and compared with by later
    // tests. They must be read inside a test body, because the case tables are built before hooks
    // run.
    const upright: Record<'Landscape' | 'Portrait', number[]> = { Landscape: [], Portrait: [] };

    beforeAll(async () => {
      for (const shape of ['Landscape', 'Portrait'] as const) {
        const reference = await prepare({
          path: 'a.jpg',
          fixture: file(orientationSample(shape, 1)),
          settings,
        });
        upright[shape] = reference.grid;
        // The photos tell their orientations apart: mirrored or upside down, they look clearly different.
        expect(gridDistance(reference.grid, mirrored(reference.grid))).toBeGreaterThan(12);
        // These two checks give the limit of 4 used below its meaning: a wrongly turned picture
        // lies more than 12 away, so it cannot pass as upright.
        expect(gridDistance(reference.grid, upsideDown(reference.grid))).toBeGreaterThan(12);
      }
    });

    it.each(
      (['Landscape', 'Portrait'] as const).flatMap((shape) =>
        [1, 2, 3, 4, 5, 6, 7, 8].map((orientation) => [shape, orientation] as const),
      ),
    )('%s photo with EXIF orientation %i comes out upright', async (shape, orientation) => {
      const outcome = await prepare({
        path: `${shape}_${orientation}.jpg`,
        fixture: file(orientationSample(shape, orientation)),
        settings,
      });
      expectJpeg(outcome);
      // Size alone would not reveal a mirrored picture or one turned by 180 degrees, as those keep
      // the same dimensions; the grid comparison catches them.
      expect(outcome.size).toEqual(
        shape === 'Landscape' ? { width: 300, height: 225 } : { width: 300, height: 400 },
      );
      expect(gridDistance(outcome.grid, upright[shape])).toBeLessThan(4);
    });

    // JPEG has no transparency, so without a white ground the clear areas would turn black when
    // encoded.
    it('paints white under the transparent areas of a PNG', async () => {
      const outcome = await prepare({
        path: 'dice.png',
        fixture: file(librarySample('dice.png')),
        settings: defaults,
      });
      expectJpeg(outcome);
      expect(outcome.size).toEqual({ width: 700, height: 525 });
      expect(outcome.fileName).toMatch(new RegExp(`^${UUID_V4}\\.png$`));
      // The limit is 245 instead of 255 to leave room for compression loss.
      for (const corner of outcome.corners) for (const level of corner) expect(level).toBeGreaterThan(245);
      expect(Math.min(...outcome.grid)).toBeLessThan(200); // the dice themselves are still there
    });

    it.each([
      ['a camera photo', 'hands.jpg', { width: 700, height: 415 }],
      ['a panorama', 'panoramic.jpg', { width: 700, height: 55 }],
    ] as const)('scales %s to the configured width', async (_kind, name, size) => {
      const picked = librarySample(name);
      const outcome = await prepare({ path: name, fixture: file(picked), settings: defaults });
      expectJpeg(outcome);
      expect(outcome.size).toEqual(size);
      expect(outcome.byteLength).toBeLessThan(picked.length / 4);
    });

    it('decodes a truncated JPEG that the bitmap decoder refuses, upright and without its metadata', async () => {
      const whole = orientationSample('Landscape', 6); // stored turned a quarter, upright by its EXIF tag
      // Keeps the first 60 % of the file. Orientation 6 turns the picture a quarter clockwise, so
      // the stored top rows become the right-hand columns.
      const picked = truncated(whole, 0.6);
      const outcome = await prepare({ path: 'cut.jpg', fixture: file(picked), settings });
      expectJpeg(outcome);
      expect(outcome.size).toEqual({ width: 300, height: 225 });
      expect(outcome.byteLength).toBeLessThan(picked.length / 2);
      // The rows that arrived are the upright picture's right-hand side; the rest is painted white.
      expect(gridDistance(columns(outcome.grid, 5, 8), columns(upright.Landscape, 5, 8))).toBeLessThan(8);
      // Columns 2 to 4 are checked by neither assertion, since the edge between picture and white
      // falls around there.
      for (const level of columns(outcome.grid, 0, 2)) expect(level).toBeGreaterThan(245);
    });

    it.each([
      ['the headers of a JPEG, cut before its picture data', 'cut.jpg', 'jpg'],
      ['a truncated PNG, cut before its picture data', 'cut.png', 'png'],
    ] as const)('keeps %s as read', async (_kind, path, extension) => {
      // A PNG's signature and header chunk take 8 + 25 = 33 bytes, so 40 bytes state the
      // dimensions but hold no pixels. The expected outcome is the unchanged file with its own
      // extension.
      const bytes =
        extension === 'jpg'
          ? jpegHeadersOnly(orientationSample('Landscape', 6))
          : librarySample('dice.png').subarray(0, 40);
      const outcome = await prepare({ path, fixture: file(bytes), settings: defaults });
      expect(outcome).toMatchObject({ reencoded: false, bytesUnchanged: true, extension, size: null });
    });
  });
});
