import { ProcessedMealInfo, ProcessingMealInfo, type MealInfo } from '@domain/model/meal_info';
import { MealInfoEntity } from '../database/table/meal_info_entity';
import type { MealInfosCompanion } from '../database/table/meal_infos_companion';
import { AddMealTypeMapper } from './add_meal_type_mapper';
import { IngredientMapper } from './ingredient_mapper';
import { NutritionMapper } from './nutrition_mapper';

export const MealInfoMapper = {
  /** A row without nutrition is a meal in processing; any other row is an analysed meal. */
  fromEntity(entity: MealInfoEntity): MealInfo {
    const common = {
      id: entity.id,
      mealDate: entity.mealDate,
      queueId: entity.queueId ?? '',
      dishName: entity.dishName ?? '',
      description: entity.description,
      relativePhotoPath: entity.realtivePhotoPath,
      isTemplate: entity.isTemplate ?? false,
      type: AddMealTypeMapper.fromText(entity.type),
    };
    if (entity.nutrition === null) {
      return new ProcessingMealInfo({ ...common, processingFailed: entity.processingFailed, logId: null });
    }
    return new ProcessedMealInfo({
      ...common,
      nutrition: NutritionMapper.fromEntity(entity.nutrition),
      ingredients: (entity.ingredients ?? []).map((item) => IngredientMapper.fromEntity(item)),
      logId: entity.logId,
      portion: entity.portion ?? 1.0,
      templateMealId: entity.templateMealId,
    });
  },

  /** The row of a meal, every column set, for replacing and deleting it. */
  toEntity(meal: MealInfo): MealInfoEntity {
    const common = {
      id: meal.id,
      mealDate: meal.mealDate,
      dishName: meal.dishName,
      description: meal.description,
      realtivePhotoPath: meal.relativePhotoPath,
      queueId: meal.queueId,
      isTemplate: meal.isTemplate,
      type: AddMealTypeMapper.toText(meal.type),
    };
    return meal.map({
      processing: (processing) =>
        new MealInfoEntity({
          ...common,
          nutrition: null,
          ingredients: null,
          processingFailed: processing.processingFailed,
          // A processing meal's log id is never stored.
          logId: null,
          portion: null,
          templateMealId: null,
        }),
      processed: (processed) =>
        new MealInfoEntity({
          ...common,
          nutrition: NutritionMapper.toEntity(processed.nutrition, processed.ingredients),
          ingredients: processed.ingredients.map((item) => IngredientMapper.toEntity(item)),
          processingFailed: false,
          logId: processed.logId,
          portion: processed.portion,
          templateMealId: processed.templateMealId,
        }),
    });
  },

  /** The insert record: the same values without `id` and `processing_failed` (the row gets its own id and 0). */
  toInsertable(meal: MealInfo): MealInfosCompanion {
    const { id: _id, processingFailed: _processingFailed, ...fields } = MealInfoMapper.toEntity(meal);
    return fields;
  },
} as const;
