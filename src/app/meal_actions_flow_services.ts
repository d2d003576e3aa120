import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import { mealPhotoPath } from '@application/use_case/meal_processing/stored_meal_photo';
import { isPhotoFileName } from '@domain/model/photo_file';
import type { ReanalysisServices } from '@presentation/flow/fix_result/reanalysis_services';
import { PictureCaptureController } from '@presentation/flow/share/picture_capture_controller';
import type { ShareServices } from '@presentation/flow/share/share_services';

/** Unhandled, so the global error handlers hand it to the crash reporters. */
function reportError(error: unknown): void {
  void Promise.reject(error);
}

/** The fix screen's and the re-analyse dialog's services: a new use case for each job. */
export function buildReanalysisServices(c: ServiceContainer): ReanalysisServices {
  return {
    fixProcessingResult: (correction, meal) =>
      c.get(T.FixProcessingResultUseCaseToken).execute(correction, meal),
    reanalyzeMeal: (meal) => c.get(T.ReanalyzeMealUseCaseToken).execute(meal),
    reportError,
  };
}

/** The share sheet's services: the configured handle and link, the share targets and the meal photos. */
export function buildShareServices(c: ServiceContainer): ShareServices {
  const env = c.get(T.EnvToken);
  const pathService = c.get(T.PathServiceToken);
  const photos = c.get(T.MealPhotoStoreToken);
  return {
    shareHandle: env.shareHandle,
    shareLink: env.shareLink,
    files: c.get(T.ShareFileStoreToken),
    instagramStory: c.get(T.InstagramStoryToken),
    imageClipboard: c.get(T.ImageClipboardToken),
    systemShare: c.get(T.SystemShareToken),
    createPictureCapture: () => new PictureCaptureController(),
    readMealPhoto: async (relativePhotoPath) => {
      // Only a stored name of the photo form is joined to the documents directory.
      if (!isPhotoFileName(relativePhotoPath)) return null;
      return photos.readFile(mealPhotoPath(pathService, relativePhotoPath));
    },
    logEvent: (event) => c.get(T.LogUserEventUseCaseToken).execute(event),
    now: () => new Date(),
    reportError: (error) => c.get(T.CrashReporterToken).recordError(error, 'share'),
  };
}
