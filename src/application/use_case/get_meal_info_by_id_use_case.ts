/*
 * Reads one meal from the store by its id, giving whatever the store answers, null included.
 */
import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

export class GetMealInfoByIdUseCase {
  constructor(private readonly storage: StorageRepository) {}

  execute(id: number): Promise<MealInfo | null> {
    return this.storage.getMealInfoById(id);
  }
}
