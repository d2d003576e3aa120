import { AddMealType } from '../../../domain/enum/add_meal_type';
import { ProcessingMealInfo, type MealInfo, type ProcessedMealInfo } from '../../../domain/model/meal_info';
import { MealProcessingMixin, type MealProcessingDeps } from './meal_processing_mixin';
import type { RunningMealJobs } from './running_meal_jobs';

export interface FixProcessingResultDeps extends MealProcessingDeps {
  readonly runningJobs: RunningMealJobs;
}

/** Sends the user's correction of an analysed meal; the corrected meal has type `fix`. */
export class FixProcessingResultUseCase {
  private readonly processing: MealProcessingMixin;

  constructor(private readonly deps: FixProcessingResultDeps) {
    this.processing = new MealProcessingMixin(deps);
  }

  /**
   * Stores the meal as processing with the correction as its description, then sends the correction with the
   * meal as it was. While the meal's job runs, no second one starts and the running job's result is given.
   * Fails only when the first write fails.
   */
  execute(correction: string, meal: ProcessedMealInfo): Promise<MealInfo> {
    return this.deps.runningJobs.runOnce(meal.id, async () => {
      const processing = new ProcessingMealInfo({
        id: meal.id,
        mealDate: meal.mealDate,
        queueId: meal.queueId,
        dishName: meal.dishName,
        description: correction,
        relativePhotoPath: meal.relativePhotoPath,
        processingFailed: false,
        type: AddMealType.fix,
        isTemplate: false,
        logId: null,
      });
      await this.deps.storageRepository.editMealInfo(processing);
      return this.processing.runJob(processing, (language) =>
        this.deps.bitelogRepository.startFixing(correction, language, meal),
      );
    }).result;
  }
}
