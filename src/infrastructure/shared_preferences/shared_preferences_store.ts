import type { PlatformPreferences } from '../platform/preferences';

export type PreferenceValue = string | number | boolean;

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

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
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

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not JSON: left out
  }
  return undefined;
}
