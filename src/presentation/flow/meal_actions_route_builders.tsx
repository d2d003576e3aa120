import type { RouteBuilders } from '@presentation/router/router_context';
import { FixResultPage } from './fix_result/fix_result_page';
import { ReanalyzeDishPage } from './reanalyze_dish/reanalyze_dish_page';
import { SharePage } from './share/share_page';

/** The pages that the meal detail screen opens for an analysed meal, for the app's route table. */
export const mealActionsRouteBuilders = {
  FixResultRoute: (route) => <FixResultPage processedMealInfo={route.args.processedMealInfo} />,
  ReanalyzeDishRoute: (route) => <ReanalyzeDishPage mealInfo={route.args.mealInfo} />,
  ShareRoute: (route) => <SharePage mealInfo={route.args.mealInfo} />,
} satisfies Partial<RouteBuilders>;
