import type { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import type { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import type { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import type { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import type { SourcePage } from '@domain/enum/source_page';
import { NO_WEIGHT, type Ingredient } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import { Cubit } from '../base/cubit';
import { MealInfoState } from './meal_info_state';

/** The four nutrients whose totals the detail screen edits; the same names on `Nutrition` and `Ingredient`. */
export type Nutrient = 'calories' | 'proteins' | 'fats' | 'carbohydrates';

const nutrients: readonly Nutrient[] = ['calories', 'proteins', 'fats', 'carbohydrates'];

/** The smallest portion a meal can have; the stepper moves in steps of this size. */
export const MIN_PORTION = 0.25;

export interface MealInfoCubitOptions {
  /** Writes the meal exactly as given, favourite link included (the final write of Revert). */
  readonly writeMealInfo: (meal: ProcessedMealInfo) => Promise<unknown>;
  /** Receives the failure of a change that no caller awaits (the four nutrient changes). */
  readonly reportError: (error: unknown) => void;
}

function perServing(ingredient: Ingredient, nutrient: Nutrient): number {
  switch (nutrient) {
    case 'calories':
      return ingredient.caloriesPerServing;
    case 'proteins':
      return ingredient.proteinsPerServing;
    case 'fats':
      return ingredient.fatsPerServing;
    case 'carbohydrates':
      return ingredient.carbohydratesPerServing;
  }
}

/**
 * The state of one analysed meal while its detail flow is open. Every change is written at once. Changes run
 * one after another: each starts from the meal the previous one wrote, so a quick second edit never drops the
 * first. A failed write leaves the state at the meal as last stored.
 */
export class MealInfoCubit extends Cubit<MealInfoState> {
  private stashedMealInfo: ProcessedMealInfo;
  private readonly lastNonZero: Record<Nutrient, number> = {
    calories: 1,
    proteins: 1,
    fats: 1,
    carbohydrates: 1,
  };
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly editMealInfoUseCase: EditMealInfoUseCase,
    private readonly addFavoriteUseCase: AddFavoriteUseCase,
    private readonly removeMealInfoUseCase: RemoveMealInfoUseCase,
    private readonly getMealInfoByIdUseCase: GetMealInfoByIdUseCase,
    mealInfo: ProcessedMealInfo,
    private readonly _sourcePage: SourcePage,
    private readonly options: MealInfoCubitOptions,
  ) {
    super(new MealInfoState(mealInfo));
    this.stashedMealInfo = mealInfo;
  }

  /** From which list the detail was opened. */
  get sourcePage(): SourcePage {
    return this._sourcePage;
  }

  /** Settles once every change started so far has ended, whether it was stored or failed. */
  get idle(): Promise<void> {
    return this.queue;
  }

  changeName(name: string): Promise<void> {
    return this.run(() => this.updateMealInfo(this.meal.copyWith({ dishName: name })));
  }

  /** Refuses a portion below the smallest one (or not a number) before anything is written. */
  changePortion(portion: number): Promise<void> {
    if (!Number.isFinite(portion) || portion < MIN_PORTION) {
      return Promise.reject(new RangeError(`A portion is at least ${MIN_PORTION}, not ${portion}`));
    }
    return this.run(() => this.updateMealInfo(this.meal.copyWith({ portion })));
  }

  changeCalories(value: number): void {
    this.changeNutritionValue('calories', value);
  }

  changeProteins(value: number): void {
    this.changeNutritionValue('proteins', value);
  }

  changeFats(value: number): void {
    this.changeNutritionValue('fats', value);
  }

  changeCarbohydrates(value: number): void {
    this.changeNutritionValue('carbohydrates', value);
  }

  changeIngredients(index: number, ingredient: Ingredient): Promise<void> {
    return this.run(() => this.replaceIngredient(index, () => ingredient));
  }

  toggleIngredientIncluded(index: number): Promise<void> {
    return this.run(() =>
      this.replaceIngredient(index, (current) => current.copyWith({ included: !current.included })),
    );
  }

  /** The heart: gives whether the meal is linked to a favourite afterwards. */
  toggleFavorite(): Promise<boolean> {
    return this.run(async () => {
      const meal = this.meal;
      let result: ProcessedMealInfo | null = null;
      if (meal.isTemplate) {
        await this.removeMealInfoUseCase.execute(meal);
      } else if (meal.templateMealId !== null) {
        const template = await this.getMealInfoByIdUseCase.execute(meal.templateMealId);
        result = await this.editMealInfoUseCase.execute(meal.copyWith({ templateMealId: null }));
        if (template?.isTemplate) await this.removeMealInfoUseCase.execute(template);
      } else {
        result = await this.addFavoriteUseCase.execute(meal);
      }
      if (!meal.isTemplate && result) this.emit(new MealInfoState(result));
      return result !== null && result.templateMealId !== null;
    });
  }

  /**
   * Revert: restores the meal as it was when the flow opened, its favourite included. A template that this
   * visit made is removed; the opening's template is linked again while its row exists, and made anew only when
   * it is gone, so Revert neither duplicates a favourite nor links to a deleted row.
   */
  cancelChanges(): Promise<void> {
    return this.run(async () => {
      const current = this.meal;
      let snapshot = this.stashedMealInfo;
      if (current.templateMealId !== null && current.templateMealId !== snapshot.templateMealId) {
        await this.removeTemplate(current.templateMealId);
      }
      if (snapshot.templateMealId !== null && !(await this.isTemplate(snapshot.templateMealId))) {
        const unlinked = snapshot.copyWith({ templateMealId: null });
        snapshot = (await this.addFavoriteUseCase.execute(unlinked)) ?? unlinked;
        this.stashedMealInfo = snapshot;
      }
      this.recordNonZeroTotals(snapshot.nutrition);
      await this.options.writeMealInfo(snapshot);
      this.emit(new MealInfoState(snapshot));
    });
  }

  private get meal(): ProcessedMealInfo {
    return this.state.mealInfo;
  }

  /** Runs `change` after every change started before it, whatever their outcome. */
  private run<T>(change: () => Promise<T>): Promise<T> {
    const result = this.queue.then(change);
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** The save step of every edit: the totals bookkeeping, the write (which detaches a favourite), the state. */
  private async updateMealInfo(meal: ProcessedMealInfo): Promise<void> {
    this.recordNonZeroTotals(meal.nutrition);
    const written = await this.editMealInfoUseCase.execute(meal);
    this.emit(new MealInfoState(written));
  }

  private recordNonZeroTotals(nutrition: Nutrition): void {
    for (const nutrient of nutrients) {
      const value = nutrition[nutrient];
      if (value !== 0 && Number.isFinite(value)) this.lastNonZero[nutrient] = value;
    }
  }

  private replaceIngredient(index: number, replace: (current: Ingredient) => Ingredient): Promise<void> {
    const meal = this.meal;
    const current = meal.ingredients[index];
    if (current === undefined) {
      return Promise.reject(new RangeError(`The meal has no ingredient at ${index}`));
    }
    const ingredients = meal.ingredients.map((item, i) => (i === index ? replace(current) : item));
    return this.updateMealInfo(meal.copyWith({ ingredients, nutrition: this.updateNutrition(ingredients) }));
  }

  /** The totals of the included ingredients; the health score stays. */
  private updateNutrition(ingredients: readonly Ingredient[]): Nutrition {
    const sum = (nutrient: Nutrient) =>
      ingredients.reduce((total, item) => (item.included ? total + perServing(item, nutrient) : total), 0);
    return new Nutrition({
      calories: sum('calories'),
      proteins: sum('proteins'),
      fats: sum('fats'),
      carbohydrates: sum('carbohydrates'),
      healthScore: this.meal.nutrition.healthScore,
    });
  }

  /** Sets a total as typed on screen (for all portions) and rescales every ingredient to its old share. */
  private changeNutritionValue(nutrient: Nutrient, shown: number): void {
    if (!Number.isFinite(shown) || shown < 0) {
      this.options.reportError(new RangeError(`A ${nutrient} total is a number of at least 0, not ${shown}`));
      return;
    }
    this.run(() => this.updateMealInfo(this.rescaled(nutrient, shown))).catch(this.options.reportError);
  }

  private rescaled(nutrient: Nutrient, shown: number): ProcessedMealInfo {
    const meal = this.meal;
    const portion = meal.portion > 0 && Number.isFinite(meal.portion) ? meal.portion : 1;
    const total = shown / portion;
    const oldTotal = meal.nutrition[nutrient];
    const divisor = oldTotal !== 0 && Number.isFinite(oldTotal) ? oldTotal : this.lastNonZero[nutrient];
    let shares = meal.ingredients.map((item) => perServing(item, nutrient) / divisor);
    if (shares.every((share) => share === 0)) shares = shares.map(() => 1 / shares.length);
    const ingredients = meal.ingredients.map((item, i) => {
      const value = total * (shares[i] ?? 0);
      if (item.weight === NO_WEIGHT) return item.copyWith({ [nutrient]: value });
      // Weight 0 counts for nothing whatever it stores; dividing by it would store an infinite value.
      if (item.weight === 0) return item;
      return item.copyWith({ [nutrient]: value * (100 / item.weight) });
    });
    return meal.copyWith({ nutrition: meal.nutrition.copyWith({ [nutrient]: total }), ingredients });
  }

  private async isTemplate(id: number): Promise<boolean> {
    return (await this.getMealInfoByIdUseCase.execute(id))?.isTemplate === true;
  }

  private async removeTemplate(id: number): Promise<void> {
    const template = await this.getMealInfoByIdUseCase.execute(id);
    if (template?.isTemplate) await this.removeMealInfoUseCase.execute(template);
  }
}
