import { dequal } from 'dequal';

/** Value equality for immutable records: same class, every field equal (NaN equals NaN, dates by time). */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

function canonical(value: unknown): string {
  if (value instanceof Date) return `D${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (value !== null && typeof value === 'object') {
    const name = value.constructor?.name ?? 'Object';
    const fields = Object.entries(value).map(([k, v]) => `${k}:${canonical(v)}`);
    return `${name}{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  const text = canonical(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The type name and fields, for debugging. */
export function valueText(value: object): string {
  const fields = Object.entries(value)
    .filter(([k]) => k !== 'kind')
    .map(
      ([k, v]) =>
        `${k}: ${v instanceof Date ? v.toISOString() : Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`,
    );
  return `${value.constructor.name}(${fields.join(', ')})`;
}

/** Base of the immutable records: value equality over every field, a hash that agrees with it, a text form. */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  toString(): string {
    return valueText(this);
  }
}
