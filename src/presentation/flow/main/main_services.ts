import type { ResumeSource } from '@application/port/app_lifecycle';
import type { Camera } from '@application/port/camera';
import type { StoredMealJob } from '@application/use_case/meal_processing/process_meal_use_case';
import type { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import type { FoodItemServices } from '@presentation/shared/widget/food_item_services';
import type { Timers } from '@presentation/shared/time/timers';
import { createServicesContext } from '@presentation/shared/services/services_context';
import type { AddMealType } from '@domain/enum/add_meal_type';
import type { PhotoFile } from '@domain/model/photo_file';

/** What the main flow's screens work with; the meal cards' own services come with it. */
export interface MainServices extends Omit<FoodItemServices, 'mealDate'> {
  readonly settingsCubit: SettingsCubit;
  /** A new day state holder; the main flow owns the one it makes. */
  readonly createMealInfosCubit: () => MealInfosCubit;
  /** Adds a new meal and starts its analysis; resolves once the meal and its photo are stored. */
  readonly processMeal: (
    description: string | null,
    photo: PhotoFile | null,
    mealDate: Date,
    type: AddMealType,
  ) => Promise<StoredMealJob>;
  readonly camera: Camera;
  readonly resumeSource: ResumeSource;
  /** The current local date-time. */
  readonly now: () => Date;
  readonly timers: Timers;
  /** Opens a web address outside the app; resolves whether it was handed over. */
  readonly openUrl: (address: string) => Promise<boolean>;
  /** The profile pages the empty day links to, by language (build settings). */
  readonly emptyDayLinks: { readonly en: string; readonly ru: string };
}

export const MainServicesContext = createServicesContext<MainServices>('MainServices');

export const useMainServices = MainServicesContext.use;
