import { BehaviorSubject, type Observable } from 'rxjs';
import type { MealInfo } from '@domain/model/meal_info';

/** A job asked for by `RunningMealJobs.runOnce`: the new one, or the one already running for that meal. */
export interface MealJob {
  /** False when the meal already had a running job, whose result this is. */
  readonly started: boolean;
  /** The job's final meal. */
  readonly result: Promise<MealInfo>;
}

/**
 * What a job does to its meal's row while it runs: an analysis runs on a row stored as processing; a
 * re-analysis (a fix or a fresh analysis of an analysed meal) leaves the analysed row as it is until it
 * succeeds, so only this record tells that the meal is being analysed.
 */
export type MealJobKind = 'analysis' | 'reanalysis';

/**
 * The meals whose analysis jobs are running now, shared by every processing use case (one instance for the
 * app's life). The stored row does not tell a running job from one cut off by the app's end, so this is what
 * keeps a meal from getting a second job while its first one runs.
 */
export class RunningMealJobs {
  private readonly jobs = new Map<number, Promise<MealInfo>>();
  private readonly reanalysing = new BehaviorSubject<ReadonlySet<number>>(new Set());

  isRunning(mealId: number): boolean {
    return this.jobs.has(mealId);
  }

  /** The ids of the meals whose re-analysis runs now: the current set first, then every change. */
  watchReanalysing(): Observable<ReadonlySet<number>> {
    return this.reanalysing.asObservable();
  }

  /**
   * Starts `job` for the meal unless one is running for it, in which case nothing is started and the running
   * job's result is given. The meal counts as running from this call until the job has settled.
   */
  runOnce(mealId: number, job: () => Promise<MealInfo>, kind: MealJobKind = 'analysis'): MealJob {
    const running = this.jobs.get(mealId);
    if (running !== undefined) return { started: false, result: running };
    // The job begins on the next microtask, so the meal is marked before any of its code runs.
    const result = Promise.resolve()
      .then(job)
      .finally(() => {
        if (this.jobs.get(mealId) !== result) return;
        this.jobs.delete(mealId);
        if (kind === 'reanalysis') this.markReanalysing(mealId, false);
      });
    this.jobs.set(mealId, result);
    if (kind === 'reanalysis') this.markReanalysing(mealId, true);
    return { started: true, result };
  }

  private markReanalysing(mealId: number, running: boolean): void {
    const ids = new Set(this.reanalysing.value);
    if (running) ids.add(mealId);
    else ids.delete(mealId);
    this.reanalysing.next(ids);
  }
}
