import { useMemo, type ReactNode } from 'react';
import { useOwnedCubit } from '@presentation/cubit/base/use_owned_cubit';
import { DayMealCountContext, type DayMealCount } from '@presentation/flow/reanalyze_dish/day_meal_count';
import {
  FoodInfoServicesContext,
  useFoodInfoServices,
  type FoodInfoServices,
} from '@presentation/flow/food_info/food_info_services';
import {
  FoodItemServicesContext,
  type FoodItemServices,
} from '@presentation/shared/widget/food_item_services';
import { useMainServices } from './main_services';
import { LazyMealInfosCubit, MealInfosCubitContext } from './meal_infos_cubit_context';

/**
 * The page of the main flow: it gives every screen of its nested stack the same day holder (made at its first
 * read, closed when the flow goes), the meal cards their services, the re-analyse dialog the day's meal count
 * and the meal detail flow the selected day for a favourite logged again.
 */
export function MainFlow({ outlet }: { outlet: ReactNode }) {
  const services = useMainServices();
  const holder = useOwnedCubit(() => new LazyMealInfosCubit(services.createMealInfosCubit));
  const foodItems = useMemo<FoodItemServices>(
    () => ({
      logEvent: services.logEvent,
      retryMeal: services.retryMeal,
      removeMeal: services.removeMeal,
      addMealFromFavorites: services.addMealFromFavorites,
      loadMealPhoto: services.loadMealPhoto,
      reportError: services.reportError,
      mealDate: () => holder.get().mealDate,
    }),
    [services, holder],
  );
  const dayMealCount = useMemo<DayMealCount>(() => () => holder.get().state.mealInfos.length, [holder]);
  const appFoodInfo = useFoodInfoServices();
  const foodInfo = useMemo<FoodInfoServices>(
    () => ({ ...appFoodInfo, selectedMealDate: () => holder.get().mealDate }),
    [appFoodInfo, holder],
  );
  return (
    <MealInfosCubitContext.Provider value={holder}>
      <DayMealCountContext.Provider value={dayMealCount}>
        <FoodItemServicesContext.Provider value={foodItems}>
          <FoodInfoServicesContext.Provider value={foodInfo}>{outlet}</FoodInfoServicesContext.Provider>
        </FoodItemServicesContext.Provider>
      </DayMealCountContext.Provider>
    </MealInfosCubitContext.Provider>
  );
}
