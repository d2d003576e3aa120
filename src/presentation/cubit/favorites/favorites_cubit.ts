import type { Subscription } from 'rxjs';
import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { Cubit } from '../base/cubit';
import { sortedIds, type ReanalysingMealsSource } from '../meal_infos/reanalysing_meals_source';
import { FavoritesState } from './favorites_state';

/** The favourites templates, loaded once and then followed as they change. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private favoritesSubscription: Subscription | undefined;
  private readonly reanalysingSubscription: Subscription | undefined;

  /** `reanalysingMeals` tells which templates are being analysed again; none when left out. */
  constructor(
    private readonly storageRepository: StorageRepository,
    reanalysingMeals?: ReanalysingMealsSource,
  ) {
    super(FavoritesState.empty);
    this.reanalysingSubscription = reanalysingMeals
      ?.watchReanalysing()
      .subscribe((ids) => this.publish(this.state.favorites, sortedIds(ids)));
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

  private publish(
    favorites: readonly MealInfo[],
    reanalysingMealIds: readonly number[] = this.state.reanalysingMealIds,
  ): void {
    this.emit(new FavoritesState({ favorites, reanalysingMealIds }));
  }

  override close(): void {
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = undefined;
    this.reanalysingSubscription?.unsubscribe();
    super.close();
  }
}
