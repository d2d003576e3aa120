import { z } from 'zod';
import { valueEquals, valueHash, valueText } from '../../../domain/model/value';
import { readJson } from '../read_json';

const schema = z.object({ loading: z.boolean() });

/** A job still running. The flag's value is never looked at: false means running as well. */
export class NutritionLoadingApiResponse {
  readonly loading: boolean;

  constructor(fields: { readonly loading: boolean }) {
    this.loading = fields.loading;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NutritionLoadingApiResponse {
    return new NutritionLoadingApiResponse(readJson(schema, json, 'NutritionLoadingApiResponse'));
  }

  toJson(): { loading: boolean } {
    return { loading: this.loading };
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
