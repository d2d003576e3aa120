import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import type { FavoritesServices } from '@presentation/flow/favorites/favorites_services';

/** The favourites screen's services: a new state holder for each screen, a new use case for each event. */
export function buildFavoritesFlowServices(c: ServiceContainer): FavoritesServices {
  return {
    createFavoritesCubit: () => c.get(T.FavoritesCubitToken),
    logEvent: (event) => c.get(T.LogUserEventUseCaseToken).execute(event),
  };
}
