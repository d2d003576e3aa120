import type { Keyboard } from '@application/port/keyboard';
import type { SourcePage } from '@domain/enum/source_page';
import type { Ingredient } from '@domain/model/ingredient';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import type { UserEvent } from '@domain/model/user_event';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import type { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import type { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';
import type { Timers } from '@presentation/shared/time/timers';

/** What the meal detail flow (the detail screen and the ingredient editor) works with. */
export interface FoodInfoServices {
  /** A new detail state holder for the meal, opened from `sourcePage`. */
  readonly createMealInfoCubit: (meal: ProcessedMealInfo, sourcePage: SourcePage) => MealInfoCubit;
  /** A new editor state holder for the ingredient. */
  readonly createIngredientCubit: (ingredient: Ingredient) => IngredientCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** The analytics service itself; the ingredient page sends its events straight to it. */
  readonly loggingRepository: LoggingRepository;
  /** Deletes the meal's row; the photo file stays. */
  readonly removeMealInfo: (meal: MealInfo) => Promise<number>;
  /** Logs the favourite again as an eaten meal at `mealDate`. */
  readonly addMealFromFavorites: (mealDate: Date, template: ProcessedMealInfo) => Promise<MealInfo>;
  /** The main screen's selected day at the current hour and minute. */
  readonly selectedMealDate: () => Date;
  /** Asks for a store review, unforced; gives whether one was requested. */
  readonly requestReview: () => Promise<boolean>;
  /** The bytes of a meal photo by its stored file name; null when the file is missing. */
  readonly readPhoto: (relativePhotoPath: string) => Promise<Uint8Array | null>;
  readonly keyboard: Keyboard;
  readonly timers: Timers;
  readonly debugLog: (line: string) => void;
  /** Hands an error that no one awaits to the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export const FoodInfoServicesContext = createServicesContext<FoodInfoServices>('FoodInfoServices');

export const useFoodInfoServices = FoodInfoServicesContext.use;
