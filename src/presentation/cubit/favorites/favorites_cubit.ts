import type { Subscription } from 'rxjs';
import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { Cubit } from '../base/cubit';

/** The favourites templates, loaded once and then followed as they change. */
export class FavoritesCubit extends Cubit<readonly MealInfo[]> {
  private favoritesSubscription: Subscription | undefined;

  constructor(private readonly storageRepository: StorageRepository) {
    super([]);
    // A failed first load is not caught here: it reaches the app's uncaught-error reporting.
    void this.getFavorites();
  }

  private async getFavorites(): Promise<void> {
    const favorites = await this.storageRepository.getFavorites();
    // Closed while the load ran: the screen is gone, so nothing is published and nothing is followed.
    if (this.isClosed) return;
    this.emit(favorites);
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = this.storageRepository.watchFavorites().subscribe((list) => this.emit(list));
  }

  override close(): void {
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = undefined;
    super.close();
  }
}
