import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** What the fix screen and the re-analyse dialog work with: the two jobs that analyse an analysed meal again. */
export interface ReanalysisServices {
  /** Sends the correction with the meal as stored; the meal stays as it is unless the correction succeeds. */
  readonly fixProcessingResult: (correction: string, meal: ProcessedMealInfo) => Promise<MealInfo>;
  /** Analyses the stored meal again from its photo and description; it stays as it is unless that succeeds. */
  readonly reanalyzeMeal: (meal: ProcessedMealInfo) => Promise<MealInfo>;
  /** Hands a failure that nobody waits for to the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export const ReanalysisServicesContext = createServicesContext<ReanalysisServices>('ReanalysisServices');

export const useReanalysisServices = ReanalysisServicesContext.use;
