/*
 * Holds a whole meal analysis and converts it both ways. `fromJson` validates the meal and its
 * ingredients in one pass, then wraps each item in an `IngredientDTO`; `toJson` turns them back
 * into plain objects. A log id stays a bigint in that output, so its text has to come from
 * `writeLosslessJson`, as JSON.stringify throws on a bigint.
 */
import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { logIdSchema, readJson, truncate } from '../read_json';
import { IngredientDTO, ingredientDtoSchema, type IngredientDtoJson } from './ingredient_dto';

const schema = z.object({
  dishName: z.string(),
  ingredients: z.array(ingredientDtoSchema),
  healthScore: z.pipe(z.number(), z.transform(truncate)),
  logId: z.optional(z.nullable(logIdSchema)),
});

export interface NutritionDtoJson {
  dishName: string;
  ingredients: IngredientDtoJson[];
  healthScore: number;
  logId: bigint | null;
}

/** The backend's analysis of a meal; also the meal sent back with a correction. */
export class NutritionDTO extends ApiRecord {
  readonly dishName: string;
  readonly ingredients: readonly IngredientDTO[];
  readonly healthScore: number;
  readonly logId: bigint | null;

  constructor(fields: {
    readonly dishName: string;
    readonly ingredients: readonly IngredientDTO[];
    readonly healthScore: number;
    readonly logId: bigint | null;
  }) {
    super();
    this.dishName = fields.dishName;
    // Copied before freezing: the caller's array stays changeable, and later changes to it do not
    // reach this record.
    this.ingredients = Object.freeze([...fields.ingredients]);
    this.healthScore = fields.healthScore;
    this.logId = fields.logId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NutritionDTO {
    const data = readJson(schema, json, 'NutritionDTO');
    // The schema has already checked the items, so they go straight to the constructor instead of
    // `IngredientDTO.fromJson`. A missing log id and a null one both end as null.
    return new NutritionDTO({
      dishName: data.dishName,
      ingredients: data.ingredients.map((i) => new IngredientDTO(i)),
      healthScore: data.healthScore,
      logId: data.logId ?? null,
    });
  }

  /** Keys in field order; "logId" is written as null when absent. */
  toJson(): NutritionDtoJson {
    return {
      dishName: this.dishName,
      ingredients: this.ingredients.map((i) => i.toJson()),
      healthScore: this.healthScore,
      logId: this.logId,
    };
  }
}
