/*
 * Binds the main flow's actions to the container. Helpers without a per-action state are resolved
 * once and captured by the closures, while use cases and the day holder are looked up inside them.
 * Photo names pass a form check before a path is built from them.
 */
import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import { mealPhotoPath } from '@application/use_case/meal_processing/stored_meal_photo';
import { isPhotoFileName } from '@domain/model/photo_file';
import type { UserEvent } from '@domain/model/user_event';
import type { MainServices } from '@presentation/flow/main/main_services';
import { browserTimers } from '@presentation/shared/time/timers';

/** The main flow's services from the filled container; every use case is taken anew for each action. */
export function buildMainFlowServices(c: ServiceContainer): MainServices {
  const crashReporter = c.get(T.CrashReporterToken);
  const env = c.get(T.EnvToken);
  const pathService = c.get(T.PathServiceToken);
  const photos = c.get(T.MealPhotoStoreToken);
  const urlLauncher = c.get(T.UrlLauncherToken);
  return {
    settingsCubit: c.get(T.SettingsCubitToken),
    // The token gives a new instance for each lookup, so two main flows never share a day holder;
    // whoever calls this must keep the result.
    createMealInfosCubit: () => c.get(T.MealInfosCubitToken),
    logEvent: (event: UserEvent) => c.get(T.LogUserEventUseCaseToken).execute(event),
    // Meal processing is begun with start, unlike the other use cases here, which run through
    // execute.
    processMeal: (description, photo, mealDate, type) =>
      c.get(T.ProcessMealUseCaseToken).start(description, photo, mealDate, type),
    retryMeal: (description, meal) => c.get(T.RetryProcessingMealUseCaseToken).execute(description, meal),
    removeMeal: (meal) => c.get(T.RemoveMealInfoUseCaseToken).execute(meal),
    addMealFromFavorites: (mealDate, template) =>
      c.get(T.AddMealFromFavoritesUseCaseToken).execute(mealDate, template),
    // Only a stored name of the photo form is joined to the documents directory.
    loadMealPhoto: async (relativePhotoPath) =>
      isPhotoFileName(relativePhotoPath)
        ? photos.readFile(mealPhotoPath(pathService, relativePhotoPath))
        : null,
    reportError: (error) => crashReporter.recordError(error, 'main flow'),
    camera: c.get(T.CameraToken),
    resumeSource: c.get(T.AppLifecycleToken),
    // A function and not a stored date, so the flow sees the day change while it stays open.
    now: () => new Date(),
    timers: browserTimers,
    openUrl: (address) => urlLauncher.launchUrl(address),
    emptyDayLinks: { en: env.instagramProfileEn, ru: env.instagramProfileRu },
  };
}
