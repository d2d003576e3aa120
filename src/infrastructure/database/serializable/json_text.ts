import { NonFiniteValueError } from '../database_errors';

/**
 * A double as JSON text that always shows it is a double: whole values keep a fraction part (130 → "130.0");
 * other values and exponent forms are the shortest round-trip text. NaN and infinities have no JSON form and
 * are refused.
 */
export function jsonDouble(field: string, value: number): string {
  if (!Number.isFinite(value)) throw new NonFiniteValueError(field, value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function jsonString(value: string): string {
  return JSON.stringify(value);
}

export function jsonBool(value: boolean): string {
  return value ? 'true' : 'false';
}

/** A JSON object from already encoded values, keys in the given order. */
export function jsonObject(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${jsonString(key)}:${value}`).join(',')}}`;
}

export function jsonArray(items: readonly string[]): string {
  return `[${items.join(',')}]`;
}
