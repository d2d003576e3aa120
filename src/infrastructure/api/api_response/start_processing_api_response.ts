import { z } from 'zod';
import { valueEquals, valueHash, valueText } from '../../../domain/model/value';
import { readJson } from '../read_json';

// An empty identifier could never be polled: it is refused like a missing one.
const schema = z.object({ queueId: z.string().min(1) });

/** The answer of the start call. */
export class StartProcessingApiResponse {
  readonly queueId: string;

  constructor(fields: { readonly queueId: string }) {
    this.queueId = fields.queueId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StartProcessingApiResponse {
    return new StartProcessingApiResponse(readJson(schema, json, 'StartProcessingApiResponse'));
  }

  toJson(): { queueId: string } {
    return { queueId: this.queueId };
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
