import type { MealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import { runJob } from './meal_processing_steps';
import type { StoredMealJobDeps } from './stored_meal_job_deps';
import { storedMealPhoto } from './stored_meal_photo';

function isWaiting(meal: MealInfo): meal is ProcessingMealInfo {
  return meal.kind === 'processing' && !meal.processingFailed;
}

/** Restarts the analyses of a day's meals that are still waiting for one (their jobs ended with the app). */
export class ProcessTerminatedMealsUseCase {
  constructor(private readonly deps: StoredMealJobDeps) {}

  /**
   * Starts a new job, all at once, for each of the day's meals that is processing, not failed and has no job
   * running now. Completes when every job it started has settled; when any of them failed (only a failed write
   * of its outcome can), it then fails with that failure, or with all of them.
   */
  async execute(day: Date): Promise<void> {
    const jobs = this.deps.storageRepository
      .getMealInfos(day)
      .filter(isWaiting)
      .map((meal) => this.deps.runningJobs.runOnce(meal.id, () => this.restart(meal)))
      .filter((job) => job.started)
      .map((job) => job.result);
    const failures = (await Promise.allSettled(jobs)).flatMap((settled) =>
      settled.status === 'rejected' ? [settled.reason as unknown] : [],
    );
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1)
      throw new AggregateError(failures, `${failures.length} restarted meal jobs failed`);
  }

  /** A new job for the meal as stored; the queue identifier it had is never polled. */
  private restart(meal: ProcessingMealInfo): Promise<MealInfo> {
    const photo = storedMealPhoto(this.deps.pathService, this.deps.photoStore, meal.relativePhotoPath);
    return runJob(this.deps, meal, (language) =>
      this.deps.bitelogRepository.startProcessing(meal.description ?? '', photo, language),
    );
  }
}
