import { ProcessingMealInfo, type MealInfo, type ProcessedMealInfo } from '../../../domain/model/meal_info';
import { MealProcessingMixin } from './meal_processing_mixin';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

/** Analyses an analysed meal again from its photo and description. */
export class ReanalyzeMealUseCase {
  private readonly processing: MealProcessingMixin;

  constructor(private readonly deps: StoredMealJobDeps) {
    this.processing = new MealProcessingMixin(deps);
  }

  /**
   * Stores the meal as processing (its nutrition, ingredients, portion and favourite link go), then runs its
   * job. While the meal's job runs, no second one starts and the running job's result is given. Fails only when
   * the first write fails.
   */
  execute(meal: ProcessedMealInfo): Promise<MealInfo> {
    return this.deps.runningJobs.runOnce(meal.id, async () => {
      const processing = new ProcessingMealInfo({
        id: meal.id,
        mealDate: meal.mealDate,
        queueId: meal.queueId,
        dishName: meal.dishName,
        description: meal.description,
        relativePhotoPath: meal.relativePhotoPath,
        processingFailed: false,
        type: meal.type,
        isTemplate: meal.isTemplate,
        logId: null,
      });
      const photo = storedMealPhoto(this.deps.pathService, this.deps.photoStore, meal.relativePhotoPath);
      await this.deps.storageRepository.editMealInfo(processing);
      return this.processing.runJob(processing, (language) =>
        this.deps.bitelogRepository.startProcessing(meal.description, photo, language),
      );
    }).result;
  }
}
