import type { Subscription } from 'rxjs';
import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { Cubit } from '../base/cubit';
import { sortedIds, type ReanalysingMealsSource } from '../meal_infos/reanalysing_meals_source';
import { FavoritesState } from './favorites_state';

/**
 * The favourites templates, loaded once and then followed as they change. Until they are loaded the state says
 * so, and stays so when the load fails: an empty list is never published for templates not read.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private favoritesSubscription: Subscription | undefined;
  private readonly reanalysingSubscription: Subscription | undefined;

  /** `reanalysingMeals` tells which templates are being analysed again; none when left out. */
  constructor(
    private readonly storageRepository: StorageRepository,
    reanalysingMeals?: ReanalysingMealsSource,
  ) {
    super(FavoritesState.loading);
    this.reanalysingSubscription = reanalysingMeals
      ?.watchReanalysing()
      .subscribe((ids) =>
        this.emit(new FavoritesState({ ...this.state, reanalysingMealIds: sortedIds(ids) })),
      );
    // A failed first load is not caught here: it reaches the app's uncaught-error reporting.
    void this.getFavorites();
  }

  private async getFavorites(): Promise<void> {
    const favorites = await this.storageRepository.getFavorites();
    // Closed while the load ran: the screen is gone, so nothing is published and nothing is followed.
    if (this.isClosed) return;
    this.publish(favorites);
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = this.storageRepository
      .watchFavorites()
      .subscribe((list) => this.publish(list));
  }

  private publish(favorites: readonly MealInfo[]): void {
    this.emit(new FavoritesState({ ...this.state, loaded: true, favorites }));
  }

  override close(): void {
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = undefined;
    this.reanalysingSubscription?.unsubscribe();
    super.close();
  }
}
