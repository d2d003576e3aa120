import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { readJson } from '../read_json';

const schema = z.object({ loading: z.boolean() });

/** A job still running. The flag's value is never looked at: false means running as well. */
export class NutritionLoadingApiResponse extends ApiRecord {
  readonly loading: boolean;

  constructor(fields: { readonly loading: boolean }) {
    super();
    this.loading = fields.loading;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NutritionLoadingApiResponse {
    return new NutritionLoadingApiResponse(readJson(schema, json, 'NutritionLoadingApiResponse'));
  }

  toJson(): { loading: boolean } {
    return { loading: this.loading };
  }
}
