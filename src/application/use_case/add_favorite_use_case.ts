import type { ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

/**
 * Saves a meal as a favourites template (a copy dated now) and links the meal to it. Both rows are written in
 * one transaction: the linked meal is given only when both are stored. A meal that is linked already gives
 * null and nothing is written.
 */
export class AddFavoriteUseCase {
  constructor(
    private readonly storage: StorageRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async execute(meal: ProcessedMealInfo): Promise<ProcessedMealInfo | null> {
    if (meal.templateMealId !== null) return null;
    const template = meal.copyWith({ mealDate: this.now(), isTemplate: true });
    return this.storage.addFavoriteTemplate(template, meal);
  }
}
