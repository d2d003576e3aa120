import { UserEvent, type UserEventParams } from '@domain/model/user_event';

export class SettingsScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Settings Screen - Show';
  }
}

export class SettingsScreenAutoGenerateGoalEvent extends UserEvent {
  get actionName() {
    return 'Settings Screen - Auto Generate Goal';
  }
}

export class SettingsScreenPlanEditedEvent extends UserEvent {
  /** The goals after the edit. */
  constructor(
    readonly calories: number,
    readonly protein: number,
    readonly fat: number,
    readonly carbs: number,
  ) {
    super();
  }

  get actionName() {
    return 'Settings Screen - Plan Edited';
  }

  override get params(): UserEventParams {
    return { calories: this.calories, protein: this.protein, fat: this.fat, carbs: this.carbs };
  }
}

/** A change of one body value: the value before and as chosen. */
abstract class ValueChangedEvent extends UserEvent {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }

  override get params(): UserEventParams {
    return { from: this.from, to: this.to };
  }
}

/** Ages in whole years. */
export class SettingsScreenAgeChangedEvent extends ValueChangedEvent {
  get actionName() {
    return 'Settings Screen - Age Changed';
  }
}

/** Current weights in whole kilograms. */
export class SettingsScreenWeightChangedEvent extends ValueChangedEvent {
  get actionName() {
    return 'Settings Screen - Weight Changed';
  }
}

/** Heights in whole inches. */
export class SettingsScreenHeightChangedEvent extends ValueChangedEvent {
  get actionName() {
    return 'Settings Screen - Height Changed';
  }
}
