import type { RunningMealJobs } from '@application/use_case/meal_processing/running_meal_jobs';

/**
 * Which analysed meals are being analysed again (fixed or re-analysed) now. Their rows stay as they were
 * until the job succeeds, so the lists learn from this that the card shows as analysing.
 */
export type ReanalysingMealsSource = Pick<RunningMealJobs, 'watchReanalysing'>;

/** The ids in ascending order, so two equal sets make equal states. */
export function sortedIds(ids: ReadonlySet<number>): readonly number[] {
  return [...ids].sort((a, b) => a - b);
}
