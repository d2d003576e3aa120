/*
 * Reads and writes preferences under their plain keys through Capacitor, letting plugin failures
 * reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PlatformPreferences } from './index';

/** Android preferences through Capacitor's Preferences plugin. */
export const nativePreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // The plugin answers null for a key without a value, such as one removed since the keys were
      // listed.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key: string, raw: string) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
} satisfies PlatformPreferences;
