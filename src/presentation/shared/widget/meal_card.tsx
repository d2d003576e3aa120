import type { SourcePage } from '@domain/enum/source_page';
import type { MealInfo } from '@domain/model/meal_info';
import { FoodItemErrorView } from './food_item_error_view';
import { FoodItemLoadView } from './food_item_load_view';
import { FoodItemView } from './food_item_view';

/** The card of a meal in a list: analysed, being analysed, or failed. */
export function MealCard({ meal, sourcePage }: { meal: MealInfo; sourcePage: SourcePage }) {
  if (meal.kind === 'processed') return <FoodItemView meal={meal} sourcePage={sourcePage} />;
  return meal.processingFailed ? <FoodItemErrorView meal={meal} /> : <FoodItemLoadView meal={meal} />;
}
