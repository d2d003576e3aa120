import type { UserEvent } from '@domain/model/user_event';
import type { FavoritesCubit } from '@presentation/cubit/favorites/favorites_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** What the favourites screen works with; its cards take theirs from the main flow. */
export interface FavoritesServices {
  /** A new favourites state holder; the screen owns the one it makes. */
  readonly createFavoritesCubit: () => FavoritesCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
}

export const FavoritesServicesContext = createServicesContext<FavoritesServices>('FavoritesServices');

export const useFavoritesServices = FavoritesServicesContext.use;
