import type { AddMealType } from '@domain/enum/add_meal_type';
import { ProcessingMealInfo, type MealInfo } from '@domain/model/meal_info';

/** What a new analysis of a stored meal sets anew. */
export interface Resubmission {
  readonly description: string | null;
  readonly isTemplate: boolean;
  readonly type: AddMealType | null;
}

/**
 * The processing row written over a stored meal before it is analysed again: its id, date, queue identifier,
 * dish name and photo stay; it is not failed and has no log id. As a processing row it stores no nutrition,
 * ingredients, portion or favourite link.
 */
export function resubmittedMeal(meal: MealInfo, changes: Resubmission): ProcessingMealInfo {
  return new ProcessingMealInfo({
    id: meal.id,
    mealDate: meal.mealDate,
    queueId: meal.queueId,
    dishName: meal.dishName,
    relativePhotoPath: meal.relativePhotoPath,
    processingFailed: false,
    logId: null,
    ...changes,
  });
}
