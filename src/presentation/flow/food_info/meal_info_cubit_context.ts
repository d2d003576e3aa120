import type { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** The detail flow's one state holder, shared by the detail screen and the ingredient editor. */
export const MealInfoCubitContext = createServicesContext<MealInfoCubit>('MealInfoCubit');

export const useMealInfoCubit = MealInfoCubitContext.use;
