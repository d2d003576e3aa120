import { valueEquals, valueHash, valueText } from '../../domain/model/value';

/** Value equality, hash and a debug text form that names the record and lists its fields. */
export abstract class ApiRecord {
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
