/*
 * Runs the data source over a fake platform store and checks two things: the text a caller reads
 * back at once, and the durable writes that follow. Because `write` starts the durable write
 * without waiting for it, the platform's log and values are examined only after `flush`.
 */
import { describe, expect, it } from 'vitest';
import { openFakePreferences as setUp } from '../shared_preferences/fake_preferences';
import { SharedPreferencesStore } from '../shared_preferences/shared_preferences_store';
import { SharedPrefsDataSource } from './shared_prefs_data_source';

describe('SharedPrefsDataSource', () => {
  it.each([
    ['abc', '"abc"'],
    [5, '5'],
    [null, 'null'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
  ] as const)('writes %j as the JSON text %s', async (value, text) => {
    const { source } = await setUp();
    source.write('k', value);
    expect(source.read('k')).toBe(text);
  });

  it('reads a missing key as null and survives a reload', async () => {
    const first = await setUp();
    expect(first.source.read('height')).toBeNull();
    first.source.write('height', 67);
    await first.store.flush();
    // A second store on the same platform knows only what was durably written, so a value held
    // just in the first store's memory would fail here.
    const second = await SharedPreferencesStore.load(first.platform, () => {});
    expect(new SharedPrefsDataSource(second).read('height')).toBe('67');
  });

  it('reaches the platform store in the order the writes were made', async () => {
    const { source, store, platform } = await setUp();
    source.write('a', 1);
    source.write('b', 2);
    // Not awaited, so only the store keeps this removal ahead of the next write to the same key.
    // Swapped, the two would leave `a` missing instead of holding 3.
    void source.delete('a');
    source.write('a', 3);
    await store.flush();
    expect(platform.writeLog).toEqual(['set a="1"', 'set b="2"', 'remove a', 'set a="3"']);
  });

  it('reports a failed write and keeps later writes going', async () => {
    const { source, store, platform, errors } = await setUp();
    platform.failWrites = true;
    source.write('a', 1);
    await store.flush();
    platform.failWrites = false;
    source.write('b', 2);
    await store.flush();
    expect(errors).toHaveLength(1);
    expect(platform.values.get('b')).toBe('"2"');
  });

  it('refuses numbers that are not finite before anything is written', async () => {
    const { source, platform, store } = await setUp();
    expect(() => source.write('w', NaN)).toThrow(RangeError);
    // One bad element refuses the whole array, the valid 1 included.
    expect(() => source.write('w', [1, Infinity])).toThrow(RangeError);
    // Without the flush, a write that had been started by mistake might not show in the log yet.
    await store.flush();
    expect(platform.writeLog).toEqual([]);
    expect(source.read('w')).toBeNull();
  });

  it('loads a stored text that does not decode as missing', async () => {
    const { source, store } = await setUp({ good: '"7"', broken: '{not json', flag: 'true' });
    expect([source.read('good'), source.read('broken'), store.get('flag')]).toEqual(['7', null, true]);
  });
});
