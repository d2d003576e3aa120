import { ProcessingMealInfo, type MealInfo } from '../../../domain/model/meal_info';
import { MealProcessingMixin } from './meal_processing_mixin';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

/** Runs a failed analysis again with a new description. */
export class RetryProcessingMealUseCase {
  private readonly processing: MealProcessingMixin;

  constructor(private readonly deps: StoredMealJobDeps) {
    this.processing = new MealProcessingMixin(deps);
  }

  /**
   * Stores the meal as processing with the new description, then runs its job. While the meal's job runs, no
   * second one starts and the running job's result is given. Fails only when the first write fails.
   */
  execute(description: string, meal: ProcessingMealInfo): Promise<MealInfo> {
    return this.deps.runningJobs.runOnce(meal.id, async () => {
      const processing = new ProcessingMealInfo({
        id: meal.id,
        mealDate: meal.mealDate,
        queueId: meal.queueId,
        dishName: meal.dishName,
        description,
        relativePhotoPath: meal.relativePhotoPath,
        processingFailed: false,
        type: meal.type,
        isTemplate: false,
        logId: null,
      });
      await this.deps.storageRepository.editMealInfo(processing);
      const photo = storedMealPhoto(
        this.deps.pathService,
        this.deps.photoStore,
        processing.relativePhotoPath,
      );
      return this.processing.runJob(processing, (language) =>
        this.deps.bitelogRepository.startProcessing(description, photo, language),
      );
    }).result;
  }
}
