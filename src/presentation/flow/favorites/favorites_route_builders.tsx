import type { RouteBuilders } from '@presentation/router/router_context';
import { FavoritesPage } from './favorites_page';

/** The favourites screen by route, for the app's route table. */
export const favoritesRouteBuilders = {
  FavoritesRoute: (route) => <FavoritesPage todayFoodCount={route.args.todayFoodCount} />,
} satisfies Partial<RouteBuilders>;
