import type { ReactNode } from 'react';
import type { SourcePage } from '@domain/enum/source_page';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { useOwnedCubit } from '@presentation/cubit/base/use_owned_cubit';
import { useFoodInfoServices } from './food_info_services';
import { MealInfoCubitContext } from './meal_info_cubit_context';

export interface FoodInfoFlowProps {
  readonly processedMealInfo: ProcessedMealInfo;
  readonly sourcePage: SourcePage;
  /** The flow's own stack: the detail screen and the ingredient editor. */
  readonly children?: ReactNode;
}

/** The meal detail flow: one state holder for the meal, around the flow's nested stack. */
export function FoodInfoFlow({ processedMealInfo, sourcePage, children }: FoodInfoFlowProps) {
  const { createMealInfoCubit } = useFoodInfoServices();
  const cubit = useOwnedCubit(() => createMealInfoCubit(processedMealInfo, sourcePage));
  return <MealInfoCubitContext.Provider value={cubit}>{children}</MealInfoCubitContext.Provider>;
}
