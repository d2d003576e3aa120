import { parseWholeNumber } from '@domain/model/whole_number';
import type { SharedPreferencesStore } from '../shared_preferences/shared_preferences_store';

export type JsonValue =
  number | string | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Keeps preference values as JSON text under a key. */
export class SharedPrefsDataSource {
  constructor(private readonly store: SharedPreferencesStore) {}

  /**
   * Stores the JSON text of `value`. The durable write is started, not awaited; its failure is reported by the
   * store. A number that is not finite has no JSON form and is refused with an error.
   */
  write(key: string, value: JsonValue): void {
    assertFinite(key, value);
    void this.store.set(key, JSON.stringify(value));
  }

  /** The stored value's text (the text itself for a text preference), or null when missing. */
  read(key: string): string | null {
    const value = this.store.get(key);
    return value === undefined ? null : String(value);
  }

  /** The stored text as a whole number; missing or anything else reads as null, so the caller's default applies. */
  readWholeNumber(key: string): number | null {
    const text = this.read(key);
    return text === null ? null : parseWholeNumber(text);
  }

  /** The stored JSON boolean; missing or anything else reads as null, so the caller's default applies. */
  readBool(key: string): boolean | null {
    const text = this.read(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'boolean' ? value : null;
    } catch {
      return null;
    }
  }

  delete(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}

function assertFinite(key: string, value: JsonValue): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw new RangeError(`Preference ${key} refused a number that is not finite: ${value}`);
  } else if (Array.isArray(value)) {
    for (const item of value as readonly JsonValue[]) assertFinite(key, item);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) assertFinite(key, item);
  }
}
