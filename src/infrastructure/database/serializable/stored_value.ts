import { valueEquals, valueHash, valueText } from '../../../domain/model/value';

/** Equality over all fields, a hash that agrees with it, and a text form, for the stored records. */
export abstract class StoredValue {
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
