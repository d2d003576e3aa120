import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { readJson } from '../read_json';

// An empty identifier could never be polled: it is refused like a missing one.
const schema = z.object({ queueId: z.string().check(z.minLength(1)) });

/** The answer of the start call. */
export class StartProcessingApiResponse extends ApiRecord {
  readonly queueId: string;

  constructor(fields: { readonly queueId: string }) {
    super();
    this.queueId = fields.queueId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StartProcessingApiResponse {
    return new StartProcessingApiResponse(readJson(schema, json, 'StartProcessingApiResponse'));
  }

  toJson(): { queueId: string } {
    return { queueId: this.queueId };
  }
}
