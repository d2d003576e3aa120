import type { PlatformPreferences } from '../platform/preferences';
import type { Preference, PreferenceValue } from './preference';
import { decodeJson } from './preference_codecs';

/**
 * The app's preference store: every value is loaded once into memory, reads are synchronous, and writes change
 * the memory at once and reach the platform store in the order they were made. A failed write is reported.
 */
export class SharedPreferencesStore {
  private readonly values: Map<string, PreferenceValue>;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly platform: PlatformPreferences,
    values: Map<string, PreferenceValue>,
    private readonly onWriteError: (error: unknown) => void,
  ) {
    this.values = values;
  }

  /** Loads the stored values; a stored text that does not decode is left out, so it reads as missing. */
  static async load(
    platform: PlatformPreferences,
    onWriteError: (error: unknown) => void,
  ): Promise<SharedPreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of await platform.loadAll()) {
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    return new SharedPreferencesStore(platform, values, onWriteError);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /** The preference's stored value, or its default when it is missing or does not decode. */
  read<T, D extends T | null>(preference: Preference<T, D>): T | D {
    const stored = this.values.get(preference.key);
    return (stored === undefined ? null : preference.codec.decode(stored)) ?? preference.defaultValue;
  }

  /**
   * Stores the preference's value in its kept form. A value that would not read back is refused with a RangeError
   * before anything changes.
   */
  write<T>(preference: Preference<T, T | null>, value: T): Promise<boolean> {
    return this.set(preference.key, preference.codec.encode(value, preference.key));
  }

  /** Sets the value in memory now; the promise tells whether the durable write succeeded. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return Promise.reject(
        new RangeError(`Preference ${key} refused a number that is not finite: ${value}`),
      );
    }
    this.values.set(key, value);
    return this.enqueue(() => this.platform.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.platform.remove(key));
  }

  /** Resolves when every write made so far has reached the platform store. */
  async flush(): Promise<void> {
    await this.queue;
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.queue.then(write).then(
      () => true,
      (error: unknown) => {
        this.onWriteError(error);
        return false;
      },
    );
    this.queue = result;
    return result;
  }
}

/** A string, boolean or finite number; anything else (not JSON, null, a list) is left out. */
function decode(raw: string): PreferenceValue | undefined {
  const value = decodeJson(raw);
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
