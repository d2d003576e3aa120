import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { logIdSchema, readJson } from '../read_json';

const schema = z.object({ answer: z.string(), logId: logIdSchema });

/**
 * A finished job: `answer` holds a whole JSON document (the analysis or the backend's error) as text. `logId` is
 * exact; an id that does not fit 64 bits is none.
 */
export class NutritionSuccessApiResponse extends ApiRecord {
  readonly answer: string;
  readonly logId: bigint | null;

  constructor(fields: { readonly answer: string; readonly logId: bigint | null }) {
    super();
    this.answer = fields.answer;
    this.logId = fields.logId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NutritionSuccessApiResponse {
    return new NutritionSuccessApiResponse(readJson(schema, json, 'NutritionSuccessApiResponse'));
  }

  /** Like `fromJson`, but gives null when the object does not have this shape. */
  static tryFromJson(json: unknown): NutritionSuccessApiResponse | null {
    const result = schema.safeParse(json);
    return result.success ? new NutritionSuccessApiResponse(result.data) : null;
  }

  toJson(): { answer: string; logId: bigint | null } {
    return { answer: this.answer, logId: this.logId };
  }
}
