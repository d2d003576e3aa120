import type { AddMealType } from '@domain/enum/add_meal_type';
import { ProcessingMealInfo, type MealInfo } from '@domain/model/meal_info';

/** What a new analysis of a stored meal sets anew. */
export interface Resubmission {
  readonly description: string | null;
  readonly isTemplate: boolean;
  readonly type: AddMealType | null;
}

/**
 * The processing meal a new analysis of a stored meal stands for: its id, date, queue identifier, dish name and
 * photo stay; it is not failed and has no log id. A retry stores it over its failed row; a fix or re-analysis
 * keeps it in memory only, so the analysed row keeps its nutrition, ingredients, portion and favourite link
 * until the new analysis replaces them.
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
