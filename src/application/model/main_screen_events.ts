/*
 * Defines the analytics events of the main screen: showing it, adding a meal, the outcome of that,
 * retrying and deleting. Each event keeps its constructor values in readonly fields and builds its
 * properties from them when params is read. Events whose meal type may be unknown share one
 * helper, so the "type" key is omitted in the same way everywhere.
 */
import type { AddMealType } from '@domain/enum/add_meal_type';
import { errorCategoryText, type ErrorCategory } from '@domain/enum/error_category';
import { UserEvent, type UserEventParams } from '@domain/model/user_event';

/** A meal's "type" property, left out when the type is not known. */
function typeParam(type: AddMealType | null): Record<string, string> {
  // Spreading the empty object adds no key, so an unknown type is absent from the event instead of
  // being sent as null.
  return type === null ? {} : { type };
}

export class MainScreenShowEvent extends UserEvent {
  constructor(
    /** Meals in the selected day's list: analysed, in analysis and failed. */
    readonly foodCount: number,
    /** The calorie goal is at most the calories of the day's analysed meals. */
    readonly goalReached: boolean,
    readonly burnedActive: boolean,
    readonly calorieGoal: number,
  ) {
    super();
  }

  get actionName() {
    return 'Main Screen - Show';
  }

  /**
   * The property keys are written out separately from the field names, so renaming a field leaves
   * what is sent unchanged.
   */
  override get params(): UserEventParams {
    return {
      food_count: this.foodCount,
      goal_reached: this.goalReached,
      burned_active: this.burnedActive,
      cal_goal: this.calorieGoal,
    };
  }
}

export class MainScreenAddMenuShowEvent extends UserEvent {
  get actionName() {
    return 'Main Screen - Add Menu Show';
  }
}

export class MainScreenAddEvent extends UserEvent {
  /**
   * The type is required here, unlike in the outcome, retry and delete events, so params can send
   * it without the helper.
   */
  constructor(readonly type: AddMealType) {
    super();
  }

  get actionName() {
    return 'Main Screen - Add';
  }

  override get params(): UserEventParams {
    return { type: this.type };
  }
}

export class MainScreenAddedSuccessEvent extends UserEvent {
  constructor(
    readonly type: AddMealType | null,
    readonly logId: number | null,
  ) {
    super();
  }

  get actionName() {
    return 'Main Screen - Added Success';
  }

  /** "logID" is always sent: -1 when the answer carried none. */
  override get params(): UserEventParams {
    // Only a missing id becomes -1; ?? keeps an id of 0, which || would replace.
    return { ...typeParam(this.type), logID: this.logId ?? -1 };
  }
}

export class MainScreenAddedErrorEvent extends UserEvent {
  constructor(
    readonly type: AddMealType | null,
    readonly logId: number | null,
    readonly category: ErrorCategory,
  ) {
    super();
  }

  get actionName() {
    return 'Main Screen - Added Error';
  }

  override get params(): UserEventParams {
    // With a null type and a null id only the category remains. Unlike the success event, a
    // missing id drops "logID" altogether, so -1 is not sent as a substitute.
    return {
      ...typeParam(this.type),
      ...(this.logId === null ? {} : { logID: this.logId }),
      category: errorCategoryText(this.category),
    };
  }
}

export class MainScreenTryAgainEvent extends UserEvent {
  constructor(readonly type: AddMealType | null) {
    super();
  }

  get actionName() {
    return 'Main Screen - Try Again';
  }

  /**
   * Gives an empty object when the type is null, so the event then goes out with its name and no
   * properties of its own.
   */
  override get params(): UserEventParams {
    return typeParam(this.type);
  }
}

export class MainScreenDeleteEvent extends UserEvent {
  constructor(readonly type: AddMealType | null) {
    super();
  }

  get actionName() {
    return 'Main Screen - Delete';
  }

  override get params(): UserEventParams {
    return typeParam(this.type);
  }
}
