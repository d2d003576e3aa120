import { StoredValue } from '../serializable/stored_value';
import type { IngredientEntity } from '../serializable/ingredient_entity';
import type { NutritionEntity } from '../serializable/nutrition_entity';

export interface MealInfoEntityFields {
  readonly id: number;
  /** Stored as whole seconds; reads back without the fraction of a second. */
  readonly mealDate: Date;
  readonly dishName: string | null;
  readonly description: string | null;
  /** The photo's file name (the column is spelt `realtive_photo_path`). */
  readonly realtivePhotoPath: string | null;
  readonly queueId: string | null;
  readonly nutrition: NutritionEntity | null;
  readonly ingredients: readonly IngredientEntity[] | null;
  readonly processingFailed: boolean;
  readonly logId: number | null;
  readonly portion: number | null;
  readonly isTemplate: boolean | null;
  readonly templateMealId: number | null;
  readonly type: string | null;
}

/** One row of `meal_infos`, fields in column order. */
export class MealInfoEntity extends StoredValue implements MealInfoEntityFields {
  readonly id: number;
  readonly mealDate: Date;
  readonly dishName: string | null;
  readonly description: string | null;
  readonly realtivePhotoPath: string | null;
  readonly queueId: string | null;
  readonly nutrition: NutritionEntity | null;
  readonly ingredients: readonly IngredientEntity[] | null;
  readonly processingFailed: boolean;
  readonly logId: number | null;
  readonly portion: number | null;
  readonly isTemplate: boolean | null;
  readonly templateMealId: number | null;
  readonly type: string | null;

  constructor(fields: MealInfoEntityFields) {
    super();
    this.id = fields.id;
    this.mealDate = new Date(fields.mealDate.getTime());
    this.dishName = fields.dishName;
    this.description = fields.description;
    this.realtivePhotoPath = fields.realtivePhotoPath;
    this.queueId = fields.queueId;
    this.nutrition = fields.nutrition;
    this.ingredients = fields.ingredients === null ? null : Object.freeze([...fields.ingredients]);
    this.processingFailed = fields.processingFailed;
    this.logId = fields.logId;
    this.portion = fields.portion;
    this.isTemplate = fields.isTemplate;
    this.templateMealId = fields.templateMealId;
    this.type = fields.type;
    Object.freeze(this);
  }

  copyWith(changes: Partial<MealInfoEntityFields>): MealInfoEntity {
    return new MealInfoEntity({ ...this, ...changes });
  }
}
