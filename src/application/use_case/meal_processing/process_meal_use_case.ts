import type { AddMealType } from '@domain/enum/add_meal_type';
import { ProcessingMealInfo, UNSAVED_MEAL_ID, type MealInfo } from '@domain/model/meal_info';
import type { PhotoFile } from '@domain/model/photo_file';
import type { DocumentsDirectory } from '@domain/repository/documents_directory';
import type { MealPhotoStore } from '@domain/repository/meal_photo_store';
import { runJob, type MealProcessingDeps } from './meal_processing_steps';
import type { PhotoPreparer, PhotoSettings } from './photo_preparer';
import type { RunningMealJobs } from './running_meal_jobs';
import { mealPhotoPath, storedMealPhoto } from './stored_meal_photo';

export interface ProcessMealDeps extends MealProcessingDeps {
  readonly pathService: DocumentsDirectory;
  readonly photoStore: MealPhotoStore;
  readonly photoPreparer: PhotoPreparer;
  /** The remote photo settings, read for each new photo. */
  readonly remoteConfig: PhotoSettings;
  readonly runningJobs: RunningMealJobs;
}

/** A new meal once it (and its photo) is stored, with its analysis running on. */
export interface StoredMealJob {
  /** The meal as inserted, with its row id. */
  readonly meal: ProcessingMealInfo;
  /** The analysed meal or the meal marked failed; rejects only when a write of the job itself fails. */
  readonly result: Promise<MealInfo>;
}

/** Adds a new meal from a photo or a description and analyses it. */
export class ProcessMealUseCase {
  constructor(private readonly deps: ProcessMealDeps) {}

  /**
   * Stores the prepared photo and a new processing meal, then runs its job; gives the analysed meal or the meal
   * marked failed. Fails only when preparing or storing the photo, or inserting the meal, fails.
   */
  async execute(
    description: string | null,
    photo: PhotoFile | null,
    mealDate: Date,
    type: AddMealType,
  ): Promise<MealInfo> {
    return (await this.start(description, photo, mealDate, type)).result;
  }

  /**
   * Stores the prepared photo and a new processing meal and starts its job without waiting for it. Resolves as
   * soon as both are stored, so a screen can wait for that alone; fails when preparing or storing the photo, or
   * inserting the meal, fails, and then no job is started.
   */
  async start(
    description: string | null,
    photo: PhotoFile | null,
    mealDate: Date,
    type: AddMealType,
  ): Promise<StoredMealJob> {
    const relativePhotoPath = photo === null ? null : await this.storePhoto(photo);
    const draft = new ProcessingMealInfo({
      id: UNSAVED_MEAL_ID,
      mealDate,
      queueId: null,
      dishName: null,
      description,
      relativePhotoPath,
      processingFailed: false,
      type,
      isTemplate: false,
      logId: null,
    });
    const { id } = await this.deps.storageRepository.addMealInfo(draft);
    const meal = draft.copyWith({ id });
    const stored = storedMealPhoto(this.deps.pathService, this.deps.photoStore, relativePhotoPath);
    // A day's restart may have picked the new row up already; then that job is this meal's only one.
    const { result } = this.deps.runningJobs.runOnce(meal.id, () =>
      runJob(this.deps, meal, (language) =>
        this.deps.bitelogRepository.startProcessing(description, stored, language),
      ),
    );
    return { meal, result };
  }

  /** Prepares the photo and writes it under a fresh name in the documents directory; gives that name. */
  private async storePhoto(photo: PhotoFile): Promise<string> {
    const bytes = await photo.readBytes();
    const prepared = await this.deps.photoPreparer.prepare(
      { path: photo.path, bytes },
      {
        imageScaleWidth: this.deps.remoteConfig.imageScaleWidth,
        imageCompressionRate: this.deps.remoteConfig.imageCompressionRate,
      },
    );
    await this.deps.photoStore.writeFile(
      mealPhotoPath(this.deps.pathService, prepared.fileName),
      prepared.bytes,
    );
    return prepared.fileName;
  }
}
