/*
 * Loads the store through the module from raw platform texts and reads it back through the data
 * source.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatformPreferences } from '../platform/preferences/fake';
import { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { SharedPreferencesModule } from './shared_preferences_module';

describe('SharedPreferencesModule', () => {
  it('loads the store once; a stored value that does not decode reads as missing', async () => {
    // Here 180 is a JSON number, given back as text, while {broken is not JSON at all.
    const platform = new FakePlatformPreferences({ height: '180', gender: '{broken', goal_key: '"x"' });
    const errors: unknown[] = [];
    const store = await SharedPreferencesModule.prefs((e) => errors.push(e), platform);
    const source = new SharedPrefsDataSource(store);
    expect([source.read('height'), source.read('gender'), source.read('goal_key')]).toEqual([
      '180',
      null,
      'x',
    ]);
    // The damaged text is not reported as an error.
    expect(errors).toEqual([]);
  });
});
