import type { SqlRow } from '../sql_value';
import { IngredientEntity, type IngredientEntityFields } from '../serializable/ingredient_entity';
import { NutritionEntity, type NutritionEntityFields } from '../serializable/nutrition_entity';
import { StoredValue } from '../serializable/stored_value';
import { MealInfos, type MealInfosFields } from './meal_infos';

/** The fields of `MealInfoEntity`: one per column of `meal_infos`, from the table description. */
export type MealInfoEntityFields = MealInfosFields;

// The entity's fields are declared by the table description, not written out again here.
const MealInfoEntityBase = StoredValue as abstract new () => StoredValue & MealInfoEntityFields;

/** Its own copy of a date, a frozen copy of a list, the value itself otherwise. */
function ownCopy(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return Object.freeze([...value]);
  return value;
}

/** One row of `meal_infos`, fields in column order. */
export class MealInfoEntity extends MealInfoEntityBase {
  constructor(fields: MealInfoEntityFields) {
    super();
    const own = this as unknown as Record<string, unknown>;
    for (const field of MealInfos.fields) own[field] = ownCopy(fields[field]);
    Object.freeze(this);
  }

  /** Reads one stored row; throws `UnreadableRowError` when a column does not hold its stored form. */
  static fromRow(row: SqlRow): MealInfoEntity {
    return new MealInfoEntity(MealInfos.decode(row));
  }

  /**
   * A row decoded elsewhere (by the database worker): its fields are already read and checked, only the JSON
   * values lost their types on the way, so nothing is parsed or checked again.
   */
  static fromDecoded(fields: MealInfoEntityFields): MealInfoEntity {
    const nutrition = fields.nutrition as NutritionEntityFields | null;
    const ingredients = fields.ingredients as readonly IngredientEntityFields[] | null;
    const analysed = nutrition === null ? null : nutrition.ingredients.map(ingredientOf);
    return new MealInfoEntity({
      ...fields,
      nutrition:
        nutrition === null || analysed === null
          ? null
          : new NutritionEntity({ ...nutrition, ingredients: analysed }),
      ingredients: ingredients === null ? null : sharingEqual(ingredients.map(ingredientOf), analysed),
    });
  }

  copyWith(changes: Partial<MealInfoEntityFields>): MealInfoEntity {
    return new MealInfoEntity({ ...this, ...changes });
  }
}

function ingredientOf(fields: IngredientEntityFields): IngredientEntity {
  return new IngredientEntity(fields);
}

/**
 * `list` with each ingredient that equals the one at its place in `shared` replaced by that one. Most rows hold
 * the same ingredients in both JSON columns; the values are immutable, so one object serves both and a long
 * history in memory keeps each once.
 */
function sharingEqual(
  list: IngredientEntity[],
  shared: readonly IngredientEntity[] | null,
): IngredientEntity[] {
  if (shared === null) return list;
  return list.map((ingredient, index) => {
    const twin = shared[index];
    return twin !== undefined && twin.equals(ingredient) ? twin : ingredient;
  });
}
