/*
 * Carries the arguments of a start call to `buildStartForm`, which reads them one by one into form
 * parts. The constructor takes a plain fields object, copies the meal JSON and freezes both the
 * copy and the instance, so neither can change while the form is being built. `toString` renders
 * the same fields as text, with the photo shown by its path.
 */
import type { PhotoFile } from '@domain/model/photo_file';
import { ApiRecord } from '../api_record';
import { writeLosslessJson } from '../lossless_json';
import type { ProcessingType } from './processing_type';

export type JsonMap = Readonly<Record<string, unknown>>;

export interface StartSummarizationRequestFields {
  readonly type: ProcessingType;
  /** The meal sent with a correction, as a JSON object; null for the other jobs. */
  readonly mealJson: JsonMap | null;
  readonly version: number;
  readonly file: PhotoFile | null;
  readonly description: string | null;
  readonly language: string;
}

/**
 * Freezes before descending, so a cyclic value ends the recursion; an object that is already
 * frozen counts as done and its contents are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/** The arguments of a start call; `BitelogApi.startProcessing` turns them into form parts. */
export class StartSummarizationRequest extends ApiRecord implements StartSummarizationRequestFields {
  readonly type: ProcessingType;
  readonly mealJson: JsonMap | null;
  readonly version: number;
  readonly file: PhotoFile | null;
  readonly description: string | null;
  readonly language: string;

  constructor(fields: StartSummarizationRequestFields) {
    super();
    this.type = fields.type;
    // Cloned first, since freezing in place would lock the caller's own object. structuredClone
    // keeps a bigint log id.
    this.mealJson = fields.mealJson === null ? null : deepFreeze(structuredClone(fields.mealJson));
    this.version = fields.version;
    this.file = fields.file;
    this.description = fields.description;
    this.language = fields.language;
    Object.freeze(this);
  }

  override toString(): string {
    // JSON.stringify would throw on a bigint in the meal.
    const json = this.mealJson === null ? 'null' : writeLosslessJson(this.mealJson);
    const file = this.file === null ? 'null' : this.file.path;
    return `StartProcessingApiRequest(type: ${this.type}, mealJson: ${json}, version: ${this.version}, file: ${file}, description: ${String(this.description)}, language: ${this.language})`;
  }
}
