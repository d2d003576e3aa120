import type { MealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import { writeAndRunJob } from './meal_processing_steps';
import { resubmittedMeal } from './resubmitted_meal';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

/** Runs a failed analysis again with a new description. */
export class RetryProcessingMealUseCase {
  constructor(private readonly deps: StoredMealJobDeps) {}

  /**
   * Stores the meal as processing with the new description, then runs its job; a meal whose row is gone gets
   * no job. While the meal's job runs, no second one starts and the running job's result is given. Fails only
   * when the first write fails.
   */
  execute(description: string, meal: ProcessingMealInfo): Promise<MealInfo> {
    const processing = resubmittedMeal(meal, { description, isTemplate: false, type: meal.type });
    const photo = storedMealPhoto(this.deps.pathService, this.deps.photoStore, meal.relativePhotoPath);
    return this.deps.runningJobs.runOnce(meal.id, () =>
      writeAndRunJob(this.deps, processing, (language) =>
        this.deps.bitelogRepository.startProcessing(description, photo, language),
      ),
    ).result;
  }
}
