/*
 * Connects the meal detail flow to the container. Long-lived helpers such as the photo store and
 * the crash reporter are resolved once when the services are built, whereas cubits and use cases
 * are requested on each call.
 */
import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import { debugLog } from '@application/env/debug_log';
import { mealPhotoPath } from '@application/use_case/meal_processing/stored_meal_photo';
import type { FoodInfoServices } from '@presentation/flow/food_info/food_info_services';
import { browserTimers } from '@presentation/shared/time/timers';

/** The meal detail flow's services, from the filled container. */
export function buildFoodInfoFlowServices(c: ServiceContainer): FoodInfoServices {
  const pathService = c.get(T.PathServiceToken);
  const photos = c.get(T.MealPhotoStoreToken);
  const crashReporter = c.get(T.CrashReporterToken);
  return {
    // The meal and the page it was opened from are known only at the call, so they go to the
    // container as parameters of the lookup.
    createMealInfoCubit: (meal, sourcePage) => c.getWithParams(T.MealInfoCubitToken, meal, sourcePage),
    createIngredientCubit: (ingredient) => c.getWithParams(T.IngredientCubitToken, ingredient),
    logEvent: (event) => c.get(T.LogUserEventUseCaseToken).execute(event),
    loggingRepository: c.get(T.LoggingRepositoryToken),
    removeMealInfo: (meal) => c.get(T.RemoveMealInfoUseCaseToken).execute(meal),
    addMealFromFavorites: (mealDate, template) =>
      c.get(T.AddMealFromFavoritesUseCaseToken).execute(mealDate, template),
    // The main flow gives its nested stack, where the detail flow opens, its selected day instead.
    selectedMealDate: () => new Date(),
    requestReview: () => c.get(T.RequestReviewUseCaseToken).execute(),
    readPhoto: async (relativePhotoPath) => photos.readFile(mealPhotoPath(pathService, relativePhotoPath)),
    keyboard: c.get(T.KeyboardToken),
    timers: browserTimers,
    debugLog,
    // The fixed label sets these reports apart from those of the main and share flows, which pass
    // their own.
    reportError: (error) => crashReporter.recordError(error, 'meal detail'),
  };
}
