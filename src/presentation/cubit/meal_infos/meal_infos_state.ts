import type { MealInfo } from '@domain/model/meal_info';
import { ValueRecord, valueEquals } from '@domain/model/value';

export interface MealInfosStateFields {
  /** The selected day's meals, newest row first. */
  readonly mealInfos: readonly MealInfo[];
  /** The selected day, local midnight. */
  readonly mealDate: Date;
  /** The analysed meals being analysed again now, in ascending id order; none when left out. */
  readonly reanalysingMealIds?: readonly number[];
}

/** The day the user has selected and that day's meals. */
export class MealInfosState extends ValueRecord implements MealInfosStateFields {
  readonly mealInfos: readonly MealInfo[];
  readonly mealDate: Date;
  readonly reanalysingMealIds: readonly number[];

  constructor(fields: MealInfosStateFields) {
    super();
    this.mealInfos = Object.freeze([...fields.mealInfos]);
    this.mealDate = new Date(fields.mealDate.getTime());
    this.reanalysingMealIds = Object.freeze([...(fields.reanalysingMealIds ?? [])]);
    Object.freeze(this);
  }

  /** Whether the meal's card shows it as being analysed although its stored row is analysed. */
  isReanalysing(mealId: number): boolean {
    return this.reanalysingMealIds.includes(mealId);
  }

  /** The lists element by element in order, then the dates. */
  override equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  override toString(): string {
    return (
      `MealInfosState(mealInfos: [${this.mealInfos.join(', ')}], mealDate: ${this.mealDate.toISOString()}, ` +
      `reanalysingMealIds: [${this.reanalysingMealIds.join(', ')}])`
    );
  }
}
