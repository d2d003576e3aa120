import { StoredObject } from './stored_json';
import { StoredValue } from './stored_value';
import { jsonArray, jsonBool, jsonDouble, jsonObject, jsonString } from './json_text';

export interface IngredientEntityFields {
  readonly name: string;
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly included: boolean;
  /** Grams; -1 when no weight is known. */
  readonly weight: number;
}

/** Weight of an ingredient whose stored object gives none that can be read. */
const NO_WEIGHT = -1;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Reads "weight": missing or null gives -1; a number gives itself; a text gives its parsed number, or -1 when
 * it is not a decimal number; anything else gives -1. A value that is not finite also gives -1.
 */
export function weightFromJson(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NO_WEIGHT;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : NO_WEIGHT;
  }
  return NO_WEIGHT;
}

/** One ingredient as stored in the JSON columns. */
export class IngredientEntity extends StoredValue implements IngredientEntityFields {
  readonly name: string;
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
  readonly included: boolean;
  readonly weight: number;

  constructor(fields: IngredientEntityFields) {
    super();
    this.name = fields.name;
    this.calories = fields.calories;
    this.proteins = fields.proteins;
    this.fats = fields.fats;
    this.carbohydrates = fields.carbohydrates;
    this.included = fields.included;
    this.weight = fields.weight;
    Object.freeze(this);
  }

  /**
   * Reads a decoded JSON value; throws when it is not an ingredient object. Keys it does not know are ignored,
   * as in the nutrition object.
   */
  static fromJson(json: unknown): IngredientEntity {
    const stored = new StoredObject(json, 'ingredient');
    return new IngredientEntity({
      name: stored.string('name'),
      calories: stored.number('calories'),
      proteins: stored.number('proteins'),
      fats: stored.number('fats'),
      carbohydrates: stored.number('carbohydrates'),
      included: stored.boolean('included'),
      weight: weightFromJson(stored.any('weight')),
    });
  }

  /** The JSON text, keys in their stored order, doubles with a fraction part. */
  toJsonText(): string {
    return jsonObject([
      ['name', jsonString(this.name)],
      ['calories', jsonDouble('ingredient calories', this.calories)],
      ['proteins', jsonDouble('ingredient proteins', this.proteins)],
      ['fats', jsonDouble('ingredient fats', this.fats)],
      ['carbohydrates', jsonDouble('ingredient carbohydrates', this.carbohydrates)],
      ['included', jsonBool(this.included)],
      ['weight', jsonDouble('ingredient weight', this.weight)],
    ]);
  }

  /** The JSON text of a list: an array of ingredient objects. */
  static listToJsonText(list: readonly IngredientEntity[]): string {
    return jsonArray(list.map((item) => item.toJsonText()));
  }

  /**
   * The column form of a list: its JSON array text encoded again as a JSON string, so the column holds a
   * string literal that begins with a double quote.
   */
  static listToColumn(list: readonly IngredientEntity[]): string {
    return JSON.stringify(IngredientEntity.listToJsonText(list));
  }

  /** Reverses `listToColumn`: the column decodes to a text, the text to an array of ingredient objects. */
  static listFromColumn(column: string): IngredientEntity[] {
    const text: unknown = JSON.parse(column);
    if (typeof text !== 'string') throw new Error('the ingredients column is not a JSON string');
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('the ingredients column does not hold a JSON array');
    return list.map((item) => IngredientEntity.fromJson(item));
  }
}
