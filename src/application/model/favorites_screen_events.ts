import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { UserEvent, type UserEventParams } from '@domain/model/user_event';

export class FavoritesScreenShowEvent extends UserEvent {
  /** The day's meal count the favourites page was opened with. */
  constructor(readonly foodCount: number) {
    super();
  }

  get actionName() {
    return 'Favorites Screen - Show';
  }

  override get params(): UserEventParams {
    return { food_count: this.foodCount };
  }
}

export class FavoriteScreenFoodScreenShowEvent extends UserEvent {
  constructor(readonly meal: ProcessedMealInfo) {
    super();
  }

  /** The service has always received this name, misspelling included. */
  get actionName() {
    return 'Favorite Screen - Food Sceen Show';
  }

  override get params(): UserEventParams {
    return this.meal.metricParams;
  }
}

/** "favorite": a favourites list item's add button; "food": the add button of a detail screen opened from there. */
export type FavoriteAddSource = 'favorite' | 'food';

export class FavoriteScreenAddMealEvent extends UserEvent {
  constructor(
    readonly fromScreen: FavoriteAddSource,
    readonly meal: ProcessedMealInfo,
  ) {
    super();
  }

  get actionName() {
    return 'Favorite Screen - Add Meal';
  }

  override get params(): UserEventParams {
    return { from_screen: this.fromScreen, ...this.meal.metricParams };
  }
}
