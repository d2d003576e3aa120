/** A value as the preference store keeps it in memory: the JSON value of the platform's stored text. */
export type PreferenceValue = string | number | boolean;

/** How one preference's value is kept in the store. */
export interface PreferenceCodec<T> {
  /** The value to store; a value that would not read back the same is refused with a RangeError. */
  encode(value: T, key: string): PreferenceValue;
  /** The stored value decoded, or null when it does not decode. */
  decode(stored: PreferenceValue): T | null;
}

/** One stored preference: its key, how its value is kept, and what a missing or undecodable value reads as. */
export interface Preference<T, D extends T | null = T> {
  readonly key: string;
  readonly codec: PreferenceCodec<T>;
  readonly defaultValue: D;
}

export function preference<T, D extends T | null>(
  key: string,
  codec: PreferenceCodec<T>,
  defaultValue: D,
): Preference<T, D> {
  return { key, codec, defaultValue };
}
