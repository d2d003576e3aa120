/**
 * The platform's key-value preference store, as raw text per key. Values are kept typed by the layer above
 * (JSON of a text, number or boolean), so every platform stores plain text.
 */
export interface PlatformPreferences {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}
