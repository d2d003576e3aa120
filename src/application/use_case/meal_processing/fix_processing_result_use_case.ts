import { AddMealType } from '@domain/enum/add_meal_type';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { runReanalysisJob, type ReanalysisDeps } from './meal_processing_steps';
import { resubmittedMeal } from './resubmitted_meal';
import type { RunningMealJobs } from './running_meal_jobs';

export interface FixProcessingResultDeps extends ReanalysisDeps {
  readonly runningJobs: RunningMealJobs;
}

/** Sends the user's correction of an analysed meal; the corrected meal has type `fix`. */
export class FixProcessingResultUseCase {
  constructor(private readonly deps: FixProcessingResultDeps) {}

  /**
   * Sends the correction with the meal as stored when the job starts; the stored row stays as it is until the
   * corrected meal replaces it. A failure leaves the meal unchanged and says so. A meal whose row is gone, or
   * no longer analysed, gets no job. While the meal's job runs, no second one starts and the running job's
   * result is given.
   */
  execute(correction: string, meal: ProcessedMealInfo): Promise<MealInfo> {
    return this.deps.runningJobs.runOnce(meal.id, () => this.fix(correction, meal), 'reanalysis').result;
  }

  private async fix(correction: string, meal: ProcessedMealInfo): Promise<MealInfo> {
    const stored = await this.deps.storageRepository.getMealInfoById(meal.id);
    if (stored?.kind !== 'processed') return stored ?? meal;
    const working = resubmittedMeal(stored, {
      description: correction,
      isTemplate: false,
      type: AddMealType.fix,
    });
    return runReanalysisJob(this.deps, working, (language) =>
      this.deps.bitelogRepository.startFixing(correction, language, stored),
    );
  }
}
