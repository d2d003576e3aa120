import { StoredObject } from './stored_json';
import { StoredValue } from './stored_value';
import { NonFiniteValueError } from '../database_errors';
import { IngredientEntity } from './ingredient_entity';
import { jsonArray, jsonDouble, jsonObject } from './json_text';

export interface NutritionEntityFields {
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  /** A whole number; a stored fraction is cut toward zero on reading. */
  readonly healthScore: number;
  /** The meal's ingredients, the same list as the ingredients column. */
  readonly ingredients: readonly IngredientEntity[];
}

/** A meal's nutrition as stored in the nutrition column (encoded once). */
export class NutritionEntity extends StoredValue implements NutritionEntityFields {
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly healthScore: number;
  readonly ingredients: readonly IngredientEntity[];

  constructor(fields: NutritionEntityFields) {
    super();
    this.calories = fields.calories;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.healthScore = fields.healthScore;
    this.ingredients = Object.freeze([...fields.ingredients]);
    Object.freeze(this);
  }

  /**
   * Reads a decoded JSON value; throws when it is not a nutrition object. Keys it does not know (a newer app's)
   * are ignored.
   */
  static fromJson(json: unknown): NutritionEntity {
    const stored = new StoredObject(json, 'nutrition');
    return new NutritionEntity({
      calories: stored.number('calories'),
      proteins: stored.number('proteins'),
      fats: stored.number('fats'),
      carbohydrates: stored.number('carbohydrates'),
      healthScore: Math.trunc(stored.number('healthScore')),
      ingredients: stored.array('ingredients').map((item) => IngredientEntity.fromJson(item)),
    });
  }

  static fromColumn(column: string): NutritionEntity {
    return NutritionEntity.fromJson(JSON.parse(column));
  }

  /** The column text: keys in their stored order, doubles with a fraction part, the score as an integer
   * (a fraction is cut toward zero, as reading does). */
  toJsonText(): string {
    if (!Number.isFinite(this.healthScore)) throw new NonFiniteValueError('healthScore', this.healthScore);
    return jsonObject([
      ['calories', jsonDouble('calories', this.calories)],
      ['proteins', jsonDouble('proteins', this.proteins)],
      ['fats', jsonDouble('fats', this.fats)],
      ['carbohydrates', jsonDouble('carbohydrates', this.carbohydrates)],
      ['healthScore', String(Math.trunc(this.healthScore) || 0)],
      ['ingredients', jsonArray(this.ingredients.map((item) => item.toJsonText()))],
    ]);
  }
}
