/*
 * Maps route names to functions that build their pages; `satisfies` checks them against
 * `RouteBuilders` yet keeps the narrower type.
 */
import type { RouteBuilders } from '@presentation/router/router_context';
import { AddFoodPage } from '../add_food/add_food_page';
import { DescribeFoodPage } from '../describe_food/describe_food_page';
import { MainFlow } from './main_flow';
import { MainPage } from './main_page';

/** The main flow's pages by route, for the app's route table. */
export const mainRouteBuilders = {
  // The outlet carries the nested routes' screens, which MainFlow wraps in its providers.
  MainFlowRoute: (_route, outlet) => <MainFlow outlet={outlet} />,
  MainRoute: () => <MainPage />,
  AddFoodRoute: (route) => <AddFoodPage todayFoodCount={route.args.todayFoodCount} />,
  DescribeFoodRoute: () => <DescribeFoodPage />,
} satisfies Partial<RouteBuilders>;
