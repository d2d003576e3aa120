import { z } from 'zod';
import { valueEquals, valueHash, valueText } from '../../../domain/model/value';
import { readJson } from '../read_json';

const schema = z.object({ errMessage: z.string() });

/** The backend's answer when it has no analysis of the meal. */
export class ErrorDTO {
  readonly errMessage: string;

  constructor(fields: { readonly errMessage: string }) {
    this.errMessage = fields.errMessage;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorDTO {
    return new ErrorDTO(readJson(schema, json, 'ErrorDTO'));
  }

  toJson(): { errMessage: string } {
    return { errMessage: this.errMessage };
  }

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
