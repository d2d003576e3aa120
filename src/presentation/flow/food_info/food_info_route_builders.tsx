import type { RouteBuilders } from '@presentation/router/router_context';
import { FoodInfoFlow } from './food_info_flow';
import { FoodInfoPage } from './food_info_page';
import { IngredientPage } from './ingredient/ingredient_page';

/** The meal detail flow's pages: the flow around its stack, the detail screen and the ingredient editor. */
export const foodInfoRouteBuilders = {
  FoodInfoFlowRoute: (route, outlet) => (
    <FoodInfoFlow processedMealInfo={route.args.processedMealInfo} sourcePage={route.args.sourcePage}>
      {outlet}
    </FoodInfoFlow>
  ),
  FoodInfoRoute: () => <FoodInfoPage />,
  IngredientRoute: (route) => <IngredientPage index={route.args.index} />,
} satisfies Partial<RouteBuilders>;
