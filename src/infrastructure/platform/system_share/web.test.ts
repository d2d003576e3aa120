// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharePictureFile } from '@application/port/share_picture_file';
import { webInstagramStory } from '../instagram_story/web';
import { webSystemShare } from './web';

/**
 * Four bytes are enough: nothing decodes them as an image, and the share cases expect a file of
 * size 4.
 */
const picture: SharePictureFile = {
  path: '/cache/bitelog_share_1700000000000.png',
  fileName: 'bitelog_share_1700000000000.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
};

/** The browser's share interface as a test sets it up: `share` answers as given, `canShare` as told. */
function stubWebShare(canShare: boolean | undefined, share: () => Promise<void> = async () => {}) {
  // The unused parameter gives the spy's recorded calls their type, so the tests can read the
  // shared data from `mock.calls`.
  const shareSpy = vi.fn((_data: ShareData) => share());
  Object.defineProperty(navigator, 'share', { configurable: true, value: shareSpy });
  // With `undefined` the property holds no function, which the adapter's type check takes for a
  // browser without Web Share. `configurable` is what lets the clean-up delete the property again.
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: canShare === undefined ? undefined : () => canShare,
  });
  return shareSpy;
}

/** Counts the downloads the page starts. */
function watchDownloads() {
  // The caller gets this same array before any click, and it fills as downloads start.
  const names: string[] = [];
  // An arrow function would not do here: `this` has to be the clicked link, whose `download` holds
  // the file name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return names;
}

afterEach(() => {
  // Restoring covers the spied methods only. The two navigator properties were defined directly,
  // so they have to be deleted or they would leak into the next test.
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

/**
 * Functions, not ready-made promises, so the rejection arises only when `share` is called and is
 * not reported as unhandled beforehand.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no activation', 'NotAllowedError'));

describe('the browser share sheet', () => {
  // The last column lists the expected downloads. Closing the chooser is the user's choice and
  // saves nothing, while a NotAllowedError falls through to the download and still counts as
  // 'shared'.
  it.each([
    ['a pick', true, async () => {}, 'shared', []],
    ['a closed chooser', true, abort, 'dismissed', []],
    ['a lost user activation', true, notAllowed, 'shared', ['bitelog_share_1700000000000.png']],
    [
      'a browser that cannot share files',
      false,
      async () => {},
      'shared',
      ['bitelog_share_1700000000000.png'],
    ],
    ['a browser without Web Share', undefined, async () => {}, 'shared', ['bitelog_share_1700000000000.png']],
  ] as const)('answers %s as %s', async (_, can, share, outcome, downloads) => {
    const shareSpy = stubWebShare(can, share);
    const downloaded = watchDownloads();
    expect(await webSystemShare.shareFile(picture, 'https://example.com')).toBe(outcome);
    expect(downloaded).toEqual(downloads);
    // Only where `canShare` says true does the adapter call `share`, so only then is there a
    // recorded call to look at.
    if (can) {
      const data = shareSpy.mock.calls[0]?.[0];
      expect(data?.text).toBe('https://example.com');
      expect(data?.files?.map((f) => [f.name, f.type, f.size])).toEqual([
        ['bitelog_share_1700000000000.png', 'image/png', 4],
      ]);
    }
  });

  it('lets any other failure reject', async () => {
    // A DataError is neither the abort nor the lost activation, so it passes through both catch
    // blocks without a download.
    stubWebShare(true, () => Promise.reject(new DOMException('bad data', 'DataError')));
    await expect(webSystemShare.shareFile(picture, 'x')).rejects.toThrow('bad data');
  });
});

describe('the browser story target', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('is offered when the browser can share files: %s', async (can, offered) => {
    stubWebShare(can);
    expect(await webInstagramStory.isAvailable()).toBe(offered);
  });

  it('shares the file alone and answers a closed chooser as dismissed', async () => {
    const shareSpy = stubWebShare(true, abort);
    expect(await webInstagramStory.shareStory(picture)).toBe('dismissed');
    // Unlike the share sheet, the story target sends no text along with the picture.
    expect(shareSpy.mock.calls[0]?.[0].text).toBeUndefined();
    expect(shareSpy.mock.calls[0]?.[0].files).toHaveLength(1);
  });
});
