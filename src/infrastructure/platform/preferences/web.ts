/*
 * Keeps each preference as a localStorage entry whose key carries a prefix.
 */
import type { PlatformPreferences } from './index';

const PREFIX = 'bitelog.';

/** Browser preferences in localStorage, under a prefix of the app's own. */
export const webPreferences = {
  async loadAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // Entries without the prefix belong to others on the same origin and are skipped;
      // 'bitelog.theme' comes back as 'theme'.
      if (key?.startsWith(PREFIX)) values.set(key.slice(PREFIX.length), localStorage.getItem(key) ?? '');
    }
    return values;
  },
  async set(key: string, raw: string) {
    localStorage.setItem(PREFIX + key, raw);
  },
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies PlatformPreferences;
