import { AddMealType } from '@domain/enum/add_meal_type';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { writeAndRunJob, type MealProcessingDeps } from './meal_processing_steps';
import { resubmittedMeal } from './resubmitted_meal';
import type { RunningMealJobs } from './running_meal_jobs';

export interface FixProcessingResultDeps extends MealProcessingDeps {
  readonly runningJobs: RunningMealJobs;
}

/** Sends the user's correction of an analysed meal; the corrected meal has type `fix`. */
export class FixProcessingResultUseCase {
  constructor(private readonly deps: FixProcessingResultDeps) {}

  /**
   * Stores the meal as processing with the correction as its description, then sends the correction with the
   * meal as it was. While the meal's job runs, no second one starts and the running job's result is given.
   * Fails only when the first write fails.
   */
  execute(correction: string, meal: ProcessedMealInfo): Promise<MealInfo> {
    const processing = resubmittedMeal(meal, {
      description: correction,
      isTemplate: false,
      type: AddMealType.fix,
    });
    return this.deps.runningJobs.runOnce(meal.id, () =>
      writeAndRunJob(this.deps, processing, (language) =>
        this.deps.bitelogRepository.startFixing(correction, language, meal),
      ),
    ).result;
  }
}
