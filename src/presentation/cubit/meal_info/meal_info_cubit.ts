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

/** One change of the meal, applied to the meal as stored when its write starts. */
type Edit = (meal: ProcessedMealInfo) => ProcessedMealInfo;

/** Edits waiting for their write: all of them go out as one write of the meal they make together. */
interface EditBatch {
  readonly edits: Edit[];
  written: Promise<void>;
  /** Whether a change that no caller awaits (a nutrient total) is in it, so its failure is reported once. */
  unawaited: boolean;
}

/**
 * The state of one analysed meal while its detail flow is open. Every change is written at once. Changes run
 * one after another: each starts from the meal the previous one wrote, so a quick second edit never drops the
 * first. Edits made while a write is running wait together and go out as one write of the latest meal. A
 * failed write leaves the state at the meal as last stored.
 */
export class MealInfoCubit extends Cubit<MealInfoState> {
  private stashedMealInfo: ProcessedMealInfo;
  /** The meal as last stored; kept also once the holder is closed and publishes nothing more. */
  private stored: ProcessedMealInfo;
  private queue: Promise<void> = Promise.resolve();
  private batch: EditBatch | null = null;
  private readonly pendingEdits = new Set<() => void>();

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
    this.stored = mealInfo;
  }

  /** From which list the detail was opened. */
  get sourcePage(): SourcePage {
    return this._sourcePage;
  }

  /** Settles once every change started so far has ended, whether it was stored or failed. */
  get idle(): Promise<void> {
    return this.queue;
  }

  /**
   * Adds a source of an edit not yet handed over (a total being typed); `commit` hands it over, if there is
   * one, through the change operations. Gives the function that removes the source.
   */
  addPendingEdit(commit: () => void): () => void {
    this.pendingEdits.add(commit);
    return () => this.pendingEdits.delete(commit);
  }

  /**
   * Hands over every pending edit, then settles once every change started so far has ended (stored or failed)
   * with the meal as then stored, which holds every edit that could be written. Never fails; also works once
   * the holder is closed (its screen gone), when the state no longer follows the writes.
   */
  async flush(): Promise<ProcessedMealInfo> {
    for (const commit of [...this.pendingEdits]) commit();
    await this.idle;
    return this.stored;
  }

  changeName(name: string): Promise<void> {
    return this.edit((meal) => meal.copyWith({ dishName: name }));
  }

  /** Refuses a portion below the smallest one (or not a number) before anything is written. */
  changePortion(portion: number): Promise<void> {
    if (!Number.isFinite(portion) || portion < MIN_PORTION) {
      return Promise.reject(new RangeError(`A portion is at least ${MIN_PORTION}, not ${portion}`));
    }
    return this.edit((meal) => meal.copyWith({ portion }));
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
    return this.replaceIngredient(index, () => ingredient);
  }

  toggleIngredientIncluded(index: number): Promise<void> {
    return this.replaceIngredient(index, (current) => current.copyWith({ included: !current.included }));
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
      if (!meal.isTemplate && result) this.publish(result);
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
      await this.options.writeMealInfo(snapshot);
      this.publish(snapshot);
    });
  }

  /** The meal every change starts from: the one last stored (the state, while the holder is open). */
  private get meal(): ProcessedMealInfo {
    return this.stored;
  }

  /**
   * Runs `change` after every change started before it, whatever their outcome. Edits made from now on wait
   * for it: they no longer join the batch queued before it.
   */
  private run<T>(change: () => Promise<T>): Promise<T> {
    this.batch = null;
    return this.enqueue(change);
  }

  private enqueue<T>(change: () => Promise<T>): Promise<T> {
    const result = this.queue.then(change);
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /**
   * Queues an edit of the meal. It joins the edits still waiting for their write, if any; otherwise it waits
   * for every change started before it. Settles when the write that carries it has ended.
   */
  private edit(edit: Edit, unawaited = false): Promise<void> {
    let batch = this.batch;
    if (batch === null) {
      const created: EditBatch = { edits: [], written: Promise.resolve(), unawaited: false };
      created.written = this.enqueue(async () => {
        if (this.batch === created) this.batch = null;
        await this.updateMealInfo(created.edits.reduce((meal, apply) => apply(meal), this.meal));
      });
      this.batch = batch = created;
    }
    batch.edits.push(edit);
    if (unawaited && !batch.unawaited) {
      batch.unawaited = true;
      batch.written.catch(this.options.reportError);
    }
    return batch.written;
  }

  /** The save step of every edit: the write (which detaches a favourite), then the state. */
  private async updateMealInfo(meal: ProcessedMealInfo): Promise<void> {
    this.publish(await this.editMealInfoUseCase.execute(meal));
  }

  /** A meal just stored becomes the state. */
  private publish(meal: ProcessedMealInfo): void {
    this.stored = meal;
    this.emit(new MealInfoState(meal));
  }

  private replaceIngredient(index: number, replace: (current: Ingredient) => Ingredient): Promise<void> {
    // The list's length is fixed while the flow is open, so the index is checked once, here.
    if (this.meal.ingredients[index] === undefined) {
      return Promise.reject(new RangeError(`The meal has no ingredient at ${index}`));
    }
    return this.edit((meal) => {
      const ingredients = meal.ingredients.map((item, i) => (i === index ? replace(item) : item));
      return meal.copyWith({ ingredients, nutrition: updateNutrition(ingredients, meal.nutrition) });
    });
  }

  /** Sets a total as typed on screen (for all portions) and rescales every ingredient to its old share. */
  private changeNutritionValue(nutrient: Nutrient, shown: number): void {
    if (!Number.isFinite(shown) || shown < 0) {
      this.options.reportError(new RangeError(`A ${nutrient} total is a number of at least 0, not ${shown}`));
      return;
    }
    void this.edit((meal) => rescaled(meal, nutrient, shown), true);
  }

  private async isTemplate(id: number): Promise<boolean> {
    return (await this.getMealInfoByIdUseCase.execute(id))?.isTemplate === true;
  }

  private async removeTemplate(id: number): Promise<void> {
    const template = await this.getMealInfoByIdUseCase.execute(id);
    if (template?.isTemplate) await this.removeMealInfoUseCase.execute(template);
  }
}

/** The totals of the included ingredients; the health score stays. */
function updateNutrition(ingredients: readonly Ingredient[], current: Nutrition): Nutrition {
  const sum = (nutrient: Nutrient) =>
    ingredients.reduce((total, item) => (item.included ? total + perServing(item, nutrient) : total), 0);
  return new Nutrition({
    calories: sum('calories'),
    proteins: sum('proteins'),
    fats: sum('fats'),
    carbohydrates: sum('carbohydrates'),
    healthScore: current.healthScore,
  });
}

/**
 * The meal with a nutrient's total set as shown on screen (for all portions), each ingredient, excluded ones
 * too, keeping its share of the old total. With the old total at 0 (every ingredient excluded, or the total
 * set to 0) the shares are of the sum over all ingredients, so including one back gives it what it held; with
 * nothing to share by, each ingredient gets an equal part.
 */
function rescaled(meal: ProcessedMealInfo, nutrient: Nutrient, shown: number): ProcessedMealInfo {
  const portion = meal.portion > 0 && Number.isFinite(meal.portion) ? meal.portion : 1;
  const total = shown / portion;
  const oldTotal = meal.nutrition[nutrient];
  const divisor =
    oldTotal !== 0 && Number.isFinite(oldTotal)
      ? oldTotal
      : meal.ingredients.reduce((sum, item) => sum + perServing(item, nutrient), 0);
  let shares = meal.ingredients.map((item) => (divisor === 0 ? 0 : perServing(item, nutrient) / divisor));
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
