import { personalDetailsRouteBuilders } from '../flow/personal_details/personal_details_route_builders';
import { placeholderRouteBuilders } from './placeholder_route_builders';
import type { RouteBuilders } from './router_context';

/**
 * The page of every route. A screen drops in by replacing its builder; the two flows place their nested
 * stack (`outlet`) inside their page.
 */
export const routeBuilders: RouteBuilders = {
  ...placeholderRouteBuilders,
  ...personalDetailsRouteBuilders,
};
