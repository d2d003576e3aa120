import type { RouteBuilders } from '../router/router_context';
import { placeholderRouteBuilders } from '../router/placeholder_route_builders';
import { lazyRouteBuilders } from '../router/lazy_route_builders';
import { personalDetailsRoutes } from '../router/route_table';
import { mainRouteBuilders } from '../flow/main/main_route_builders';

/**
 * The app's pages by route. The main flow comes with the first load; the other screens are fetched when first
 * shown.
 */
export const appRouteBuilders: RouteBuilders = {
  ...placeholderRouteBuilders,
  ...lazyRouteBuilders(
    () =>
      import('../flow/personal_details/personal_details_route_builders').then(
        (m) => m.personalDetailsRouteBuilders,
      ),
    personalDetailsRoutes,
  ),
  ...lazyRouteBuilders(
    () => import('../flow/onboarding/onboarding_route_builders').then((m) => m.onboardingRouteBuilders),
    ['StartRoute', 'OnboardingRoute', 'LoadingRoute'],
  ),
  ...lazyRouteBuilders(
    () => import('../flow/profile/profile_route_builders').then((m) => m.profileRouteBuilders),
    ['ProfileRoute', 'AdjustGoalsRoute'],
  ),
  ...lazyRouteBuilders(
    () => import('../flow/food_info/food_info_route_builders').then((m) => m.foodInfoRouteBuilders),
    ['FoodInfoFlowRoute', 'FoodInfoRoute', 'IngredientRoute'],
  ),
  ...mainRouteBuilders,
  ...lazyRouteBuilders(
    () => import('../flow/meal_actions_route_builders').then((m) => m.mealActionsRouteBuilders),
    ['FixResultRoute', 'ReanalyzeDishRoute', 'ShareRoute'],
  ),
  ...lazyRouteBuilders(
    () => import('../flow/favorites/favorites_route_builders').then((m) => m.favoritesRouteBuilders),
    ['FavoritesRoute'],
  ),
};
