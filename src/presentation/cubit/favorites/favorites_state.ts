import type { MealInfo } from '@domain/model/meal_info';
import { ValueRecord } from '@domain/model/value';

export interface FavoritesStateFields {
  /** Whether the templates have been read; until then the list is empty and says nothing. */
  readonly loaded?: boolean;
  /** The favourites templates, oldest first. */
  readonly favorites: readonly MealInfo[];
  /** The analysed templates being analysed again now, in ascending id order; none when left out. */
  readonly reanalysingMealIds?: readonly number[];
}

/** The favourites templates once read, and which of them are being analysed again. */
export class FavoritesState extends ValueRecord implements FavoritesStateFields {
  /** Before the templates are read. */
  static readonly loading = new FavoritesState({ loaded: false, favorites: [] });

  readonly loaded: boolean;
  readonly favorites: readonly MealInfo[];
  readonly reanalysingMealIds: readonly number[];

  constructor(fields: FavoritesStateFields) {
    super();
    this.loaded = fields.loaded ?? true;
    this.favorites = Object.freeze([...fields.favorites]);
    this.reanalysingMealIds = Object.freeze([...(fields.reanalysingMealIds ?? [])]);
    Object.freeze(this);
  }

  /** Whether the template's card shows it as being analysed although its stored row is analysed. */
  isReanalysing(mealId: number): boolean {
    return this.reanalysingMealIds.includes(mealId);
  }
}
