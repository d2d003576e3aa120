import type { DocumentsDirectory } from '@domain/repository/documents_directory';
import type { MealPhotoStore } from '@domain/repository/meal_photo_store';
import type { MealProcessingDeps } from './meal_processing_steps';
import type { RunningMealJobs } from './running_meal_jobs';

/** What the use cases that analyse a stored meal again need. */
export interface StoredMealJobDeps extends MealProcessingDeps {
  readonly pathService: DocumentsDirectory;
  readonly photoStore: MealPhotoStore;
  readonly runningJobs: RunningMealJobs;
}
