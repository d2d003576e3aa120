import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

/** Logs a favourites template again as an eaten meal at `mealDate`. */
export class AddMealFromFavoritesUseCase {
  constructor(private readonly storage: StorageRepository) {}

  execute(mealDate: Date, template: ProcessedMealInfo): Promise<MealInfo> {
    return this.storage.addMealInfo(template.copyWith({ mealDate, isTemplate: false }));
  }
}
