import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { writeAndRunJob } from './meal_processing_steps';
import { resubmittedMeal } from './resubmitted_meal';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

/** Analyses an analysed meal again from its photo and description. */
export class ReanalyzeMealUseCase {
  constructor(private readonly deps: StoredMealJobDeps) {}

  /**
   * Stores the meal as processing (its nutrition, ingredients, portion and favourite link go), then runs its
   * job. While the meal's job runs, no second one starts and the running job's result is given. Fails only when
   * the first write fails.
   */
  execute(meal: ProcessedMealInfo): Promise<MealInfo> {
    const processing = resubmittedMeal(meal, {
      description: meal.description,
      isTemplate: meal.isTemplate,
      type: meal.type,
    });
    const photo = storedMealPhoto(this.deps.pathService, this.deps.photoStore, meal.relativePhotoPath);
    return this.deps.runningJobs.runOnce(meal.id, () =>
      writeAndRunJob(this.deps, processing, (language) =>
        this.deps.bitelogRepository.startProcessing(meal.description, photo, language),
      ),
    ).result;
  }
}
