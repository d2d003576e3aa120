import type { Ingredient } from '@domain/model/ingredient';
import { UserEvent, type UserEventParams } from '@domain/model/user_event';

export class IngredientScreenShowEvent extends UserEvent {
  constructor(readonly ingredient: Ingredient) {
    super();
  }

  get actionName() {
    return 'Ingredient Screen - Show';
  }

  /** The values as stored: per 100 g, or per serving when the weight is -1. */
  override get params(): UserEventParams {
    const i = this.ingredient;
    return {
      name: i.name,
      weight: i.weight,
      cal: i.calories,
      protein: i.proteins,
      fat: i.fats,
      carbs: i.carbohydrates,
    };
  }
}

export class IngredientScreenWeightEditedEvent extends UserEvent {
  get actionName() {
    return 'Ingredient Screen - Weight Edited';
  }
}

/** The view shown when the ingredient was saved. */
export type MacrosMode = 'per serving' | 'per 100g';

/** A macro value of an ingredient, named as the event sends it. */
export type EditedMacro = 'calories' | 'protein' | 'fat' | 'carbs';

const MACRO_ORDER: readonly EditedMacro[] = ['calories', 'protein', 'fat', 'carbs'];

export class IngredientScreenMacrosEditedEvent extends UserEvent {
  readonly editedMacros: readonly EditedMacro[];

  /** `editedMacros` are the values changed since the last save, in any order; the event sends them in its own. */
  constructor(
    readonly mode: MacrosMode,
    editedMacros: readonly EditedMacro[],
  ) {
    super();
    this.editedMacros = MACRO_ORDER.filter((m) => editedMacros.includes(m));
  }

  get actionName() {
    return 'Ingredient Screen - Macros Edited';
  }

  override get params(): UserEventParams {
    return { mode: this.mode, edited_macros: [...this.editedMacros] };
  }
}
