import type { RouteBuilders } from '../router/router_context';
import { routeBuilders } from '../router/route_builders';
import { onboardingRouteBuilders } from '../flow/onboarding/onboarding_route_builders';
import { profileRouteBuilders } from '../flow/profile/profile_route_builders';
import { foodInfoRouteBuilders } from '../flow/food_info/food_info_route_builders';
import { mainRouteBuilders } from '../flow/main/main_route_builders';
import { mealActionsRouteBuilders } from '../flow/meal_actions_route_builders';
import { favoritesRouteBuilders } from '../flow/favorites/favorites_route_builders';

/** The app's pages by route: the screens built so far over the placeholders of the rest. */
export const appRouteBuilders: RouteBuilders = {
  ...routeBuilders,
  ...onboardingRouteBuilders,
  ...profileRouteBuilders,
  ...foodInfoRouteBuilders,
  ...mainRouteBuilders,
  ...mealActionsRouteBuilders,
  ...favoritesRouteBuilders,
};
