import type { SourcePage } from '@domain/enum/source_page';
import type { MealInfo } from '@domain/model/meal_info';
import { FoodItemErrorView } from './food_item_error_view';
import { FoodItemLoadView } from './food_item_load_view';
import { FoodItemView } from './food_item_view';

/**
 * The card of a meal in a list: analysed, being analysed, or failed. `reanalysing` marks an analysed meal
 * whose fix or re-analysis runs: its stored row stays as it is meanwhile, and its card shows as analysing.
 */
export function MealCard({
  meal,
  sourcePage,
  reanalysing = false,
}: {
  meal: MealInfo;
  sourcePage: SourcePage;
  reanalysing?: boolean;
}) {
  if (meal.kind === 'processed') {
    return reanalysing ? (
      <FoodItemLoadView meal={meal} />
    ) : (
      <FoodItemView meal={meal} sourcePage={sourcePage} />
    );
  }
  return meal.processingFailed ? <FoodItemErrorView meal={meal} /> : <FoodItemLoadView meal={meal} />;
}
