import { ValueRecord } from './value';

/** Weight marking an ingredient without a known weight: its nutrient values are per serving already. */
export const NO_WEIGHT = -1;

export interface IngredientFields {
  readonly name: string;
  /** Per 100 g, or per serving when `weight` is -1. */
  readonly calories: number;
  /** Grams; -1 when no weight is known. */
  readonly weight: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  /** The ingredient counts toward the meal. */
  readonly included: boolean;
}

export class Ingredient extends ValueRecord implements IngredientFields {
  readonly name: string;
  readonly calories: number;
  readonly weight: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly included: boolean;

  constructor(fields: IngredientFields) {
    super();
    this.name = fields.name;
    this.calories = fields.calories;
    this.weight = fields.weight;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.included = fields.included;
    Object.freeze(this);
  }

  copyWith(changes: Partial<IngredientFields>): Ingredient {
    return new Ingredient({ ...this, ...changes });
  }

  // Per-serving values: value × weight / 100, or the value itself for an ingredient without weight.
  get caloriesPerServing(): number {
    return this.perServing(this.calories);
  }

  get proteinsPerServing(): number {
    return this.perServing(this.proteins);
  }

  get fatsPerServing(): number {
    return this.perServing(this.fats);
  }

  get carbohydratesPerServing(): number {
    return this.perServing(this.carbohydrates);
  }

  private perServing(value: number): number {
    return this.weight === NO_WEIGHT ? value : value * (this.weight / 100);
  }
}
