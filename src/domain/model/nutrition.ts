import { ValueRecord } from './value';

export interface NutritionFields {
  /** Kilocalories of one portion of the whole meal. */
  readonly calories: number;
  /** Grams of protein of one portion. */
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  /** The backend's health score of the dish (a whole number). */
  readonly healthScore: number;
}

/** Totals of one portion of a whole meal. */
export class Nutrition extends ValueRecord implements NutritionFields {
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly healthScore: number;

  constructor(fields: NutritionFields) {
    super();
    this.calories = fields.calories;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.healthScore = fields.healthScore;
    Object.freeze(this);
  }

  copyWith(changes: Partial<NutritionFields>): Nutrition {
    return new Nutrition({ ...this, ...changes });
  }
}
