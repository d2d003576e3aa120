/*
 * Runs one share at a time against in-memory fakes and checks the file written, the picture handed
 * to the target, the outcome and the events. Each test takes a new fixture from setUp, sets a
 * fake's outcome, refusal, failure or storage root where it needs one, shares, and then reads the
 * fakes back. Exact file names can be expected because the fixture's clock starts at a fixed
 * number and moves by one for each read.
 */
import { describe, expect, it } from 'vitest';
import type { ShareSource } from '@application/model/user_events';
import { CopyRefusedError, shareMealPicture } from './share_targets';
import { shareFixture, twoPortions } from './testing/share_fixture';

function setUp() {
  const fixture = shareFixture();
  // Counts the captures and marks each picture: the raised count is its fifth byte, so the first
  // picture ends in 1.
  let captures = 0;
  const deps = {
    ...fixture.services,
    // The services carry a factory for capture controllers, while shareMealPicture wants a ready
    // function, so one is added here.
    capture: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, ++captures]),
  };
  const eventNames = () => fixture.events.map((e) => [e.actionName, e.params['share_source']]);
  // The count is handed out as a function because a plain number would be copied now and stay 0.
  return { ...fixture, deps, eventNames, captures: () => captures };
}

describe('shareMealPicture', () => {
  it.each([
    ['instagram', '/data/external'],
    ['copy', '/data/external'],
    ['system', '/data/cache'],
  ] as const)('writes a new picture for %s under %s and reports its success', async (source, dir) => {
    const test = setUp();
    expect(await shareMealPicture(source, twoPortions, test.deps)).toBe('shared');
    const path = `${dir}/bitelog_share_1767614400000.png`;
    expect([...test.files.files.keys()]).toEqual([path]);
    expect([...(test.files.files.get(path) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 1]);
    // The system target records the picture together with its text, so the picture is taken out to
    // compare all three alike.
    const handed = {
      instagram: test.instagramStory.shared,
      copy: test.imageClipboard.copied,
      system: test.systemShare.shared.map((s) => s.picture),
    }[source];
    expect(handed.map((p) => [p.path, p.fileName])).toEqual([[path, 'bitelog_share_1767614400000.png']]);
    expect(test.eventNames()).toEqual([['Food Screen - Share Success', source]]);
    // The event carries the stored 333.4 of one portion, not 666.8, although the meal's portion is
    // 2.
    expect(test.events[0]?.params['cal']).toBe(333.4);
  });

  it('sends the configured website address with the system share', async () => {
    const test = setUp();
    await shareMealPicture('system', twoPortions, test.deps);
    expect(test.systemShare.shared.map((s) => s.text)).toEqual(['https://example.com']);
  });

  it('writes a new file for every share and removes none', async () => {
    const test = setUp();
    await shareMealPicture('copy', twoPortions, test.deps);
    await shareMealPicture('copy', twoPortions, test.deps);
    expect([...test.files.files.keys()]).toEqual([
      '/data/external/bitelog_share_1767614400000.png',
      '/data/external/bitelog_share_1767614400001.png',
    ]);
  });

  it.each(['instagram', 'system'] as const)(
    'sends no success event when the %s chooser is dismissed',
    async (source: ShareSource) => {
      const test = setUp();
      // Both fakes are set in both cases; only the one that belongs to the source is asked.
      test.instagramStory.outcome = 'dismissed';
      test.systemShare.outcome = 'dismissed';
      expect(await shareMealPicture(source, twoPortions, test.deps)).toBe('dismissed');
      expect(test.events).toEqual([]);
    },
  );

  it('rejects a refused clipboard write, with no success event', async () => {
    const test = setUp();
    test.imageClipboard.refusal = 'NotAllowedError: Write permission denied.';
    const share = shareMealPicture('copy', twoPortions, test.deps);
    // Both expectations wait on the same promise, so a single share is checked for its error class
    // and its message.
    await expect(share).rejects.toBeInstanceOf(CopyRefusedError);
    await expect(share).rejects.toThrow('Write permission denied');
    expect(test.events).toEqual([]);
  });

  it.each([
    [
      'a failed story hand-over',
      'instagram',
      (t: ReturnType<typeof setUp>) => {
        t.instagramStory.failure = new Error('no activity');
      },
    ],
    [
      'a failed share sheet',
      'system',
      (t: ReturnType<typeof setUp>) => {
        t.systemShare.failure = new Error('no activity');
      },
    ],
  ] as const)('rejects %s, with no success event', async (_, source, fail) => {
    const test = setUp();
    fail(test);
    await expect(shareMealPicture(source, twoPortions, test.deps)).rejects.toThrow('no activity');
    expect(test.events).toEqual([]);
  });

  it.each(['instagram', 'copy'] as const)(
    'fails %s before drawing anything when there is no external storage',
    async (source) => {
      const test = setUp();
      test.files.externalRoot = null;
      await expect(shareMealPicture(source, twoPortions, test.deps)).rejects.toThrow('external-storage');
      // Zero captures shows the order of steps: the directory is settled before the picture is
      // drawn.
      expect(test.captures()).toBe(0);
      expect(test.files.files.size).toBe(0);
      expect(test.events).toEqual([]);
    },
  );
});
