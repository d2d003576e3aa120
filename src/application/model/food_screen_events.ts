/*
 * Defines the analytics events of the meal detail screen, each pairing a fixed action name with
 * the properties sent beside it. Events about a particular meal share a base class that holds the
 * meal and answers params from its metrics, so they add little more than their name. Deleting and
 * reverting extend UserEvent directly and carry no meal.
 */
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { UserEvent, type UserEventParams } from '@domain/model/user_event';

/** An event about one analysed meal, carrying the meal's metrics. */
abstract class MealMetricsEvent extends UserEvent {
  constructor(readonly meal: ProcessedMealInfo) {
    super();
  }

  /**
   * Read from the meal on each access, not copied when the event is created.
   */
  override get params(): UserEventParams {
    return this.meal.metricParams;
  }
}

export class FoodScreenShowEvent extends MealMetricsEvent {
  get actionName() {
    return 'Food Screen - Show';
  }
}

export class FoodScreenFixResultEvent extends MealMetricsEvent {
  get actionName() {
    return 'Food Screen - Fix Result';
  }
}

export class FoodScreenShareEvent extends MealMetricsEvent {
  get actionName() {
    return 'Food Screen - Share';
  }
}

/** Where a meal picture was shared to. */
export type ShareSource = 'system' | 'copy' | 'instagram';

export class FoodScreenShareSuccessEvent extends MealMetricsEvent {
  constructor(
    meal: ProcessedMealInfo,
    readonly shareSource: ShareSource,
  ) {
    // The base class declares the meal field, so the parameter is only passed on here.
    super(meal);
  }

  get actionName() {
    return 'Food Screen - Share Success';
  }

  override get params(): UserEventParams {
    // Spread into a new object, which leaves the meal's own metrics untouched.
    return { ...this.meal.metricParams, share_source: this.shareSource };
  }
}

export class FoodScreenDeleteEvent extends UserEvent {
  get actionName() {
    return 'Food Screen - Delete';
  }
}

export class FoodScreenRevertEvent extends UserEvent {
  get actionName() {
    return 'Food Screen - Revert';
  }
}

export class FoodScreenFavoriteAddedEvent extends MealMetricsEvent {
  get actionName() {
    return 'Food Screen - Favorite Added';
  }
}

export class FoodScreenFavoriteRemovedEvent extends MealMetricsEvent {
  get actionName() {
    return 'Food Screen - Favorite Removed';
  }
}
