import type { ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

/** Saves an edited meal. An edited meal stops being linked to its favourites template; the template stays. */
export class EditMealInfoUseCase {
  constructor(private readonly storage: StorageRepository) {}

  async execute(meal: ProcessedMealInfo): Promise<ProcessedMealInfo> {
    const written = meal.templateMealId === null ? meal : meal.copyWith({ templateMealId: null });
    await this.storage.editMealInfo(written);
    return written;
  }
}
