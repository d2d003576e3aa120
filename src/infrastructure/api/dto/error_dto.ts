/*
 * Reads the backend's error object, which must hold a text `errMessage`, into a frozen record;
 * `MealInfoApiMapper.fromErrorApiResponse` calls `fromJson` just to confirm that an answer is such
 * an error.
 */
import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { readJson } from '../read_json';

const schema = z.object({ errMessage: z.string() });

/** The backend's answer when it has no analysis of the meal. */
export class ErrorDTO extends ApiRecord {
  readonly errMessage: string;

  constructor(fields: { readonly errMessage: string }) {
    super();
    this.errMessage = fields.errMessage;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorDTO {
    return new ErrorDTO(readJson(schema, json, 'ErrorDTO'));
  }

  toJson(): { errMessage: string } {
    return { errMessage: this.errMessage };
  }
}
