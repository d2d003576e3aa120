import type { Preference } from '../shared_preferences/preference';
import { encodeJson, type JsonValue } from '../shared_preferences/preference_codecs';
import type { SharedPreferencesStore } from '../shared_preferences/shared_preferences_store';

/** Keeps preference values as JSON text under a key. */
export class SharedPrefsDataSource {
  constructor(private readonly store: SharedPreferencesStore) {}

  /** The preference of `PreferenceKeys`, or its default when it is missing or does not decode. */
  get<T, D extends T | null>(preference: Preference<T, D>): T | D {
    return this.store.read(preference);
  }

  /**
   * Stores the preference in its kept form; the durable write is started, not awaited. A value that would not
   * read back (a fraction for a whole number, NaN, an invalid date) is refused with a RangeError.
   */
  set<T>(preference: Preference<T, T | null>, value: T): void {
    void this.store.write(preference, value);
  }

  /**
   * Stores the JSON text of `value`. The durable write is started, not awaited; its failure is reported by the
   * store. A number that is not finite has no JSON form and is refused with an error.
   */
  write(key: string, value: JsonValue): void {
    void this.store.set(key, encodeJson(key, value));
  }

  /** The stored value's text (the text itself for a text preference), or null when missing. */
  read(key: string): string | null {
    const value = this.store.get(key);
    return value === undefined ? null : String(value);
  }

  delete(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}
