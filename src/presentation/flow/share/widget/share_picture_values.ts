import { removeDecimal } from '@application/extension/double_x';
import type { ProcessedMealInfo } from '@domain/model/meal_info';

/** The texts the share picture is drawn with. */
export interface SharePictureValues {
  readonly dishName: string;
  readonly calories: string;
  readonly proteins: string;
  readonly fats: string;
  readonly carbohydrates: string;
  /** The score and "/10". */
  readonly healthScore: string;
}

/**
 * The meal's stored values for one portion, as whole numbers: unlike the list card and the detail screen, the
 * picture does not apply the meal's portion.
 */
export function sharePictureValues(meal: ProcessedMealInfo): SharePictureValues {
  const { calories, proteins, fats, carbohydrates, healthScore } = meal.nutrition;
  return {
    dishName: meal.dishName,
    calories: removeDecimal(calories),
    proteins: removeDecimal(proteins),
    fats: removeDecimal(fats),
    carbohydrates: removeDecimal(carbohydrates),
    healthScore: `${removeDecimal(healthScore)}/10`,
  };
}
