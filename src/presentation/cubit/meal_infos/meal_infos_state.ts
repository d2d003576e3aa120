import type { MealInfo } from '@domain/model/meal_info';
import { ValueRecord, valueEquals } from '@domain/model/value';

export interface MealInfosStateFields {
  /** The selected day's meals, newest row first. */
  readonly mealInfos: readonly MealInfo[];
  /** The selected day, local midnight. */
  readonly mealDate: Date;
}

/** The day the user has selected and that day's meals. */
export class MealInfosState extends ValueRecord implements MealInfosStateFields {
  readonly mealInfos: readonly MealInfo[];
  readonly mealDate: Date;

  constructor(fields: MealInfosStateFields) {
    super();
    this.mealInfos = Object.freeze([...fields.mealInfos]);
    this.mealDate = new Date(fields.mealDate.getTime());
    Object.freeze(this);
  }

  /** The lists element by element in order, then the dates. */
  override equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  override toString(): string {
    return `MealInfosState(mealInfos: [${this.mealInfos.join(', ')}], mealDate: ${this.mealDate.toISOString()})`;
  }
}
