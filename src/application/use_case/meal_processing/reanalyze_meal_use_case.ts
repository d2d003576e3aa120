import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { runReanalysisJob, type ReanalysisDeps } from './meal_processing_steps';
import { resubmittedMeal } from './resubmitted_meal';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

export type ReanalyzeMealDeps = StoredMealJobDeps & ReanalysisDeps;

/** Analyses an analysed meal again from its photo and description. */
export class ReanalyzeMealUseCase {
  constructor(private readonly deps: ReanalyzeMealDeps) {}

  /**
   * Analyses the meal as stored when the job starts; the stored row stays as it is until the new analysis
   * replaces it. A failure leaves the meal unchanged and says so. A meal whose row is gone, or no longer
   * analysed, gets no job. While the meal's job runs, no second one starts and the running job's result is
   * given.
   */
  execute(meal: ProcessedMealInfo): Promise<MealInfo> {
    return this.deps.runningJobs.runOnce(meal.id, () => this.reanalyze(meal), 'reanalysis').result;
  }

  private async reanalyze(meal: ProcessedMealInfo): Promise<MealInfo> {
    const stored = await this.deps.storageRepository.getMealInfoById(meal.id);
    if (stored?.kind !== 'processed') return stored ?? meal;
    const working = resubmittedMeal(stored, {
      description: stored.description,
      isTemplate: stored.isTemplate,
      type: stored.type,
    });
    const photo = storedMealPhoto(this.deps.pathService, this.deps.photoStore, stored.relativePhotoPath);
    return runReanalysisJob(this.deps, working, (language) =>
      this.deps.bitelogRepository.startProcessing(stored.description, photo, language),
    );
  }
}
