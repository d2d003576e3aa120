import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** What the fix screen and the re-analyse dialog work with: the two jobs that analyse an analysed meal again. */
export interface ReanalysisServices {
  /** Stores the meal as analysing with the correction, then sends the correction with the meal as it was. */
  readonly fixProcessingResult: (correction: string, meal: ProcessedMealInfo) => Promise<MealInfo>;
  /** Stores the meal as analysing, then analyses it again from its photo and description. */
  readonly reanalyzeMeal: (meal: ProcessedMealInfo) => Promise<MealInfo>;
  /** Hands a failure that nobody waits for to the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export const ReanalysisServicesContext = createServicesContext<ReanalysisServices>('ReanalysisServices');

export const useReanalysisServices = ReanalysisServicesContext.use;
