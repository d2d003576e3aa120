import { ValueRecord } from '@domain/model/value';

export interface IngredientStateFields {
  readonly weight: number;
  /** The nutrient values per 100 g, as the ingredient stores them. */
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  /** The editor shows the values per serving (for the weight) rather than per 100 g. */
  readonly isPerServing: boolean;
}

/** The ingredient editor's values while they are edited. */
export class IngredientState extends ValueRecord implements IngredientStateFields {
  readonly weight: number;
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly isPerServing: boolean;

  constructor(fields: IngredientStateFields) {
    super();
    this.weight = fields.weight;
    this.calories = fields.calories;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.isPerServing = fields.isPerServing;
    Object.freeze(this);
  }

  copyWith(changes: Partial<IngredientStateFields>): IngredientState {
    return new IngredientState({ ...this, ...changes });
  }
}
