/*
 * Holds one meal as an immutable state value: copyWith builds a new instance because the frozen
 * one takes no assignment, though the freeze does not reach into the meal.
 */
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { ValueRecord } from '@domain/model/value';

/** The meal the detail flow shows, as last written. */
export class MealInfoState extends ValueRecord {
  constructor(readonly mealInfo: ProcessedMealInfo) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { mealInfo?: ProcessedMealInfo }): MealInfoState {
    return new MealInfoState(changes.mealInfo ?? this.mealInfo);
  }

  override toString(): string {
    return `MealInfoState(mealInfo: ${this.mealInfo.toString()})`;
  }
}
