import type { MealInfo } from '@domain/model/meal_info';

/** A job asked for by `RunningMealJobs.runOnce`: the new one, or the one already running for that meal. */
export interface MealJob {
  /** False when the meal already had a running job, whose result this is. */
  readonly started: boolean;
  /** The job's final meal. */
  readonly result: Promise<MealInfo>;
}

/**
 * The meals whose analysis jobs are running now, shared by every processing use case (one instance for the
 * app's life). The stored row does not tell a running job from one cut off by the app's end, so this is what
 * keeps a meal from getting a second job while its first one runs.
 */
export class RunningMealJobs {
  private readonly jobs = new Map<number, Promise<MealInfo>>();

  isRunning(mealId: number): boolean {
    return this.jobs.has(mealId);
  }

  /**
   * Starts `job` for the meal unless one is running for it, in which case nothing is started and the running
   * job's result is given. The meal counts as running from this call until the job has settled.
   */
  runOnce(mealId: number, job: () => Promise<MealInfo>): MealJob {
    const running = this.jobs.get(mealId);
    if (running !== undefined) return { started: false, result: running };
    // The job begins on the next microtask, so the meal is marked before any of its code runs.
    const result = Promise.resolve()
      .then(job)
      .finally(() => {
        if (this.jobs.get(mealId) === result) this.jobs.delete(mealId);
      });
    this.jobs.set(mealId, result);
    return { started: true, result };
  }
}
