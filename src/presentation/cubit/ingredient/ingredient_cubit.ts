import { removeDecimal } from '@application/extension/double_x';
import {
  IngredientScreenMacrosEditedEvent,
  IngredientScreenWeightEditedEvent,
  type EditedMacro,
} from '@application/model/user_events';
import type { Ingredient } from '@domain/model/ingredient';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import { Cubit } from '../base/cubit';
import { IngredientState } from './ingredient_state';

type Macro = 'calories' | 'proteins' | 'fats' | 'carbohydrates';

type SavedValues = Pick<IngredientState, 'weight' | Macro>;

const macroNames: readonly [Macro, EditedMacro][] = [
  ['calories', 'calories'],
  ['proteins', 'protein'],
  ['fats', 'fat'],
  ['carbohydrates', 'carbs'],
];

/**
 * The ingredient editor's values. Edits stay here until the page saves them into the meal; the saved values are
 * the baseline of `hasChanges` and of the analytics sent on each save.
 */
export class IngredientCubit extends Cubit<IngredientState> {
  private saved: SavedValues;

  constructor(
    private readonly loggingRepository: LoggingRepository,
    ingredient: Ingredient,
  ) {
    const { weight, calories, proteins, fats, carbohydrates } = ingredient;
    super(new IngredientState({ weight, calories, proteins, fats, carbohydrates, isPerServing: true }));
    this.saved = { weight, calories, proteins, fats, carbohydrates };
  }

  /** Each value as shown in the current mode. */
  get calories(): number {
    return this.shown('calories');
  }

  get proteins(): number {
    return this.shown('proteins');
  }

  get fats(): number {
    return this.shown('fats');
  }

  get carbohydrates(): number {
    return this.shown('carbohydrates');
  }

  /** `value` as typed in the current mode. */
  changeCalories(value: number): void {
    this.change('calories', value);
  }

  changeProteins(value: number): void {
    this.change('proteins', value);
  }

  changeFats(value: number): void {
    this.change('fats', value);
  }

  changeCarbohydrates(value: number): void {
    this.change('carbohydrates', value);
  }

  /** The values per 100 g stay, so the per-serving values shown follow the weight. */
  changeWeight(weight: number): void {
    if (!Number.isFinite(weight) || weight < 0) return;
    this.emit(this.state.copyWith({ weight }));
  }

  togglePerServing(): void {
    this.emit(this.state.copyWith({ isPerServing: !this.state.isPerServing }));
  }

  /** Whether a value differs from its saved one once both are rounded to whole numbers. */
  get hasChanges(): boolean {
    return (['weight', ...macroNames.map(([macro]) => macro)] as const).some(
      (key) => removeDecimal(this.state[key]) !== removeDecimal(this.saved[key]),
    );
  }

  /**
   * Sends what changed since the last save and takes `state` as the new baseline: the values as they were
   * handed to the meal, once the meal has stored them (the current values unless given).
   */
  saveChanges(state: IngredientState = this.state): void {
    if (state.weight !== this.saved.weight) {
      this.loggingRepository.logEvent(new IngredientScreenWeightEditedEvent());
    }
    const edited = macroNames.filter(([macro]) => state[macro] !== this.saved[macro]).map(([, name]) => name);
    if (edited.length > 0) {
      const mode = state.isPerServing ? 'per serving' : 'per 100g';
      this.loggingRepository.logEvent(new IngredientScreenMacrosEditedEvent(mode, edited));
    }
    const { weight, calories, proteins, fats, carbohydrates } = state;
    this.saved = { weight, calories, proteins, fats, carbohydrates };
  }

  private shown(macro: Macro): number {
    const { isPerServing, weight } = this.state;
    const stored = this.state[macro];
    return isPerServing ? (stored * weight) / 100 : stored;
  }

  private change(macro: Macro, value: number): void {
    if (!Number.isFinite(value) || value < 0) return;
    const { isPerServing, weight } = this.state;
    if (!isPerServing) {
      this.emit(this.state.copyWith({ [macro]: value }));
      return;
    }
    // At weight 0 no per-100 g value gives the typed amount.
    if (weight === 0) return;
    this.emit(this.state.copyWith({ [macro]: (value * 100) / weight }));
  }
}
