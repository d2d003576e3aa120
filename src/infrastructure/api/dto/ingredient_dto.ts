/*
 * Converts one ingredient between the backend's JSON and a frozen record. `fromJson` checks raw
 * JSON against the schema, while the constructor takes its fields unchecked. `NutritionDTO` relies
 * on that: its own schema has already applied `ingredientDtoSchema` to each item.
 */
import * as z from 'zod/mini';
import { ApiRecord } from '../api_record';
import { readJson } from '../read_json';

/**
 * All six keys are required, and no range is set, so a weight of -1 passes. A bigint, which
 * `parseLosslessJson` gives for an integer literal beyond the safe range, is refused by
 * z.number().
 */
export const ingredientDtoSchema = z.object({
  name: z.string(),
  calories: z.number(),
  proteins: z.number(),
  fats: z.number(),
  carbohydrates: z.number(),
  weight: z.number(),
});

export interface IngredientDtoJson {
  name: string;
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
  weight: number;
}

/** One ingredient of an analysis: nutrients per 100 g (per serving when `weight` is -1), weight in grams. */
export class IngredientDTO extends ApiRecord {
  readonly name: string;
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly weight: number;

  constructor(fields: IngredientDtoJson) {
    super();
    this.name = fields.name;
    this.calories = fields.calories;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.weight = fields.weight;
    Object.freeze(this);
  }

  static fromJson(json: unknown): IngredientDTO {
    return new IngredientDTO(readJson(ingredientDtoSchema, json, 'IngredientDTO'));
  }

  toJson(): IngredientDtoJson {
    return {
      name: this.name,
      calories: this.calories,
      proteins: this.proteins,
      fats: this.fats,
      carbohydrates: this.carbohydrates,
      weight: this.weight,
    };
  }
}
