import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

/** Deletes a meal's row; gives the number of rows deleted. */
export class RemoveMealInfoUseCase {
  constructor(private readonly storage: StorageRepository) {}

  execute(meal: MealInfo): Promise<number> {
    return this.storage.removeMealInfo(meal);
  }
}
