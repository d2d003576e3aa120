/*
 * Drives the Android adapters for the story, the clipboard and the share sheet with stub plugin
 * calls, checking what is passed down and how the reply is translated. A rejection ends
 * differently in each: the story hand-over lets it through, the clipboard turns it into a result,
 * and the share sheet tells a cancel from other failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharePictureFile } from '@application/port/share_picture_file';
import { createNativeImageClipboard } from '../image_clipboard/native';
import { createNativeInstagramStory } from '../instagram_story/native';
import { createNativeSystemShare } from './native';

const picture: SharePictureFile = {
  path: 'file:///storage/emulated/0/Android/data/app/files/bitelog_share_1700000000000.png',
  fileName: 'bitelog_share_1700000000000.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
};
const absolutePath = '/storage/emulated/0/Android/data/app/files/bitelog_share_1700000000000.png';

afterEach(() => vi.restoreAllMocks());

describe('the Android share adapters', () => {
  it('hands the story plugin the absolute file path and no link', async () => {
    const shareStory = vi.fn(async () => {});
    const story = createNativeInstagramStory({ isInstalled: async () => ({ value: true }), shareStory });
    expect(await story.shareStory(picture)).toBe('shared');
    // The whole argument is compared, so a link passed beside the path would fail here.
    expect(shareStory).toHaveBeenCalledWith({ path: absolutePath });
  });

  // In the third case the plugin call rejects, and the adapter has to turn that into false instead
  // of passing the failure on.
  it.each([
    ['installed', async () => ({ value: true }), true],
    ['not installed', async () => ({ value: false }), false],
    ['a shell without the plugin', () => Promise.reject(new Error('not implemented')), false],
  ])('offers the story when Instagram is %s', async (_, isInstalled, available) => {
    const story = createNativeInstagramStory({ isInstalled, shareStory: async () => {} });
    expect(await story.isAvailable()).toBe(available);
  });

  it('lets a failed story hand-over reject', async () => {
    const story = createNativeInstagramStory({
      isInstalled: async () => ({ value: true }),
      shareStory: () => Promise.reject(new Error('no activity')),
    });
    await expect(story.shareStory(picture)).rejects.toThrow('no activity');
  });

  it('copies through the clipboard plugin and answers its rejection as a refusal', async () => {
    const copyImage = vi.fn(async () => {});
    expect(await createNativeImageClipboard({ copyImage }).copyImage(picture)).toEqual({ copied: true });
    expect(copyImage).toHaveBeenCalledWith({ path: absolutePath });

    const refusing = createNativeImageClipboard({
      copyImage: () => Promise.reject(new Error('clipboard unavailable')),
    });
    // The reason is the error as text, name included, so the message 'clipboard unavailable' gains
    // the prefix 'Error: '.
    expect(await refusing.copyImage(picture)).toEqual({
      copied: false,
      reason: 'Error: clipboard unavailable',
    });
  });

  // A closed chooser is known by its message alone: 'Share canceled' contains "cancel", which the
  // adapter looks for in any letter case.
  it.each([
    ['a pick', () => Promise.resolve({ activityType: 'mail' }), 'shared'],
    ['a closed chooser', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
  ] as const)('answers %s of the share sheet as %s', async (_, answer, outcome) => {
    const share = vi.fn(answer);
    expect(await createNativeSystemShare({ share }).shareFile(picture, 'https://example.com')).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ files: [picture.path], text: 'https://example.com' });
  });

  it('lets any other failure of the share sheet reject', async () => {
    // This message contains no "cancel", so the adapter throws the error on instead of answering
    // 'dismissed'.
    const share = () => Promise.reject(new Error('No Activity found'));
    await expect(createNativeSystemShare({ share }).shareFile(picture, 'x')).rejects.toThrow('No Activity');
  });
});
