import type { MealInfo, ProcessedMealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import type { UserEvent } from '@domain/model/user_event';
import { createServicesContext } from '../services/services_context';

/** What the meal cards work with, in the main list and in the favourites list alike. */
export interface FoodItemServices {
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  readonly retryMeal: (description: string, meal: ProcessingMealInfo) => Promise<MealInfo>;
  readonly removeMeal: (meal: MealInfo) => Promise<number>;
  readonly addMealFromFavorites: (mealDate: Date, template: ProcessedMealInfo) => Promise<MealInfo>;
  /**
   * The bytes of a meal's stored photo, or null when it has none there. Only a stored name of the photo form is
   * ever joined into a path; any other name gives null.
   */
  readonly loadMealPhoto: (relativePhotoPath: string) => Promise<Uint8Array | null>;
  /** Where the failure of an action that nobody waits for goes (the crash reporters). */
  readonly reportError: (error: unknown) => void;
  /** The date-time of a new meal: the selected day with the current hour and minute. */
  readonly mealDate: () => Date;
}

export const FoodItemServicesContext = createServicesContext<FoodItemServices>('FoodItemServices');

export const useFoodItemServices = FoodItemServicesContext.use;
