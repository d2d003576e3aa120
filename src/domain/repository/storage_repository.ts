import type { Observable } from 'rxjs';
import type { MealInfo, ProcessedMealInfo } from '../model/meal_info';

/** The meal store: every logged meal and every favourites template. */
export interface StorageRepository {
  /** The meals of `date`'s day, newest insert first: the current list, then a new list after every change. */
  watchMealInfos(date: Date): Observable<readonly MealInfo[]>;
  /**
   * The meals of `date`'s day now, newest insert first. Complete for a day that `isDayLoaded` says is in
   * memory; for any other day, what memory holds of it so far.
   */
  getMealInfos(date: Date): readonly MealInfo[];
  /** Whether every meal of `date`'s day is in memory, so `getMealInfos` gives the whole day. */
  isDayLoaded(date: Date): boolean;
  /** Brings every meal of `date`'s day into memory; settles at once for a day that is in memory already. */
  loadDay(date: Date): Promise<void>;
  /** Inserts a new row; gives the meal with its new `id`. */
  addMealInfo(meal: MealInfo): Promise<MealInfo>;
  /** Replaces the row of the meal's `id` (never inserts one); gives the argument. */
  editMealInfo(meal: MealInfo): Promise<MealInfo>;
  /**
   * Replaces the row of the meal's `id` (never inserts one); gives whether there was a row to replace, so a
   * writer learns that the meal was deleted meanwhile.
   */
  replaceMealInfo(meal: MealInfo): Promise<boolean>;
  /** Deletes the row of the meal's `id`; gives the number of rows deleted. The photo file stays. */
  removeMealInfo(meal: MealInfo): Promise<number>;
  getMealInfoById(id: number): Promise<MealInfo | null>;
  /** The favourites templates, oldest first: the current list, then a new list after every change. */
  watchFavorites(): Observable<readonly MealInfo[]>;
  getFavorites(): Promise<readonly MealInfo[]>;
  /**
   * Inserts `template` and links `meal` to it in one transaction; gives the linked meal. Fails, storing
   * nothing, when either write fails (for instance when the meal's row is gone).
   */
  addFavoriteTemplate(template: ProcessedMealInfo, meal: ProcessedMealInfo): Promise<ProcessedMealInfo>;
}
