import { isValid, lightFormat, parseISO } from 'date-fns';
import { parseWholeNumber } from '@domain/model/whole_number';
import type { PreferenceCodec, PreferenceValue } from './preference';

export type JsonValue =
  number | string | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The JSON text of `value`. A number that is not finite has no JSON form and is refused. */
export function encodeJson(key: string, value: JsonValue): string {
  assertFinite(key, value);
  return JSON.stringify(value);
}

/** The value of a JSON text, or undefined when the text is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A value kept as its JSON text in a text preference. `parse` reads the stored text back; a value the store holds
 * as a number or a boolean is read through its text form, as the data source's `read` gives it.
 */
function jsonText<T>(
  toJson: (value: T, key: string) => JsonValue,
  parse: (text: string) => T | null,
): PreferenceCodec<T> {
  return {
    encode: (value, key) => encodeJson(key, toJson(value, key)),
    decode: (stored) => parse(String(stored)),
  };
}

/** A value of type `T` kept through `codec` as the value `to` gives; `from` gives null for a value it cannot map. */
function mapped<S, T>(
  codec: PreferenceCodec<S>,
  to: (value: T, key: string) => S,
  from: (stored: S) => T | null,
): PreferenceCodec<T> {
  return {
    encode: (value, key) => codec.encode(to(value, key), key),
    decode: (stored) => {
      const value = codec.decode(stored);
      return value === null ? null : from(value);
    },
  };
}

/** A whole number as a JSON number, read back by an integer parse; a fraction would be lost, so it is refused. */
const wholeNumber = jsonText<number>((value, key) => {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`Preference ${key} refused a value that is not a whole number: ${value}`);
  return value;
}, parseWholeNumber);

/** A finite number as a JSON number (2301 or 2301.5), read back by a decimal parse. */
const decimal = jsonText<number>((value) => value, parseDecimal);

/** JSON true or false. */
const boolean = jsonText<boolean>(
  (value) => value,
  (text) => {
    const value = decodeJson(text);
    return typeof value === 'boolean' ? value : null;
  },
);

/** ISO-8601 text of a local date-time, without an offset, as the profile has always stored it. */
const localIsoPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** A local date-time as the JSON string of its ISO-8601 text; text with an offset reads too. */
const localDateTime = jsonText<Date>(
  (date, key) => {
    if (!isValid(date)) throw new RangeError(`Preference ${key} refused an invalid date`);
    return lightFormat(date, localIsoPattern);
  },
  (text) => {
    const value = decodeJson(text);
    if (typeof value !== 'string') return null;
    const date = parseISO(value);
    return isValid(date) ? date : null;
  },
);

/** One of `values`, kept as its position; a position outside them reads as missing. */
function position<T>(values: readonly T[]): PreferenceCodec<T> {
  return mapped<number, T>(
    wholeNumber,
    (value, key) => {
      const index = values.indexOf(value);
      if (index < 0) throw new RangeError(`Preference ${key} refused an unknown value: ${String(value)}`);
      return index;
    },
    (index) => values[index] ?? null,
  );
}

/** A boolean of the store itself, not JSON text. */
const plainBoolean: PreferenceCodec<boolean> = {
  encode: (value) => value,
  decode: (stored: PreferenceValue) => (typeof stored === 'boolean' ? stored : null),
};

/** The ways a preference value is kept. */
export const PreferenceCodecs = {
  wholeNumber,
  decimal,
  boolean,
  localDateTime,
  position,
  plainBoolean,
  mapped,
} as const;

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite decimal number; NaN, Infinity and anything else read as missing. */
function parseDecimal(text: string): number | null {
  if (!decimalText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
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
