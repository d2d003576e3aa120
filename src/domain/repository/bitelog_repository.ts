import type { MealInfo, ProcessedMealInfo, ProcessingMealInfo } from '../model/meal_info';
import type { PhotoFile } from '../model/photo_file';

/**
 * The analysis backend as the meal pipeline sees it. Failures are `BackendTransportError` (the backend could not
 * be reached or answered with an error status or a body that is not JSON) or `BackendReadError` (an answer of
 * an unexpected shape); a photo that cannot be read fails with the file system's own error.
 */
export interface BitelogRepository {
  /** Starts a photo job (when a photo is given) or a text job; gives the job's queue identifier. */
  startProcessing(description: string | null, photo: PhotoFile | null, language: string): Promise<string>;

  /** Starts a correction of an analysed meal by the user's remark; gives the job's queue identifier. */
  startFixing(fixText: string, language: string, meal: ProcessedMealInfo): Promise<string>;

  /**
   * Polls the job once: the analysed meal, the meal marked failed (the backend had no analysis of it) or, while
   * the job runs, the meal unchanged but for its `queueId`.
   */
  checkResult(meal: ProcessingMealInfo, queueId: string): Promise<MealInfo>;
}
