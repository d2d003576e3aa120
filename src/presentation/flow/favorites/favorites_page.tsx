import { FavoritesScreenShowEvent } from '@application/model/user_events';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useOwnedCubit } from '@presentation/cubit/base/use_owned_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { useFavoritesServices } from './favorites_services';
import styles from './favorites_page.module.css';
import { EmptyFavoritesView } from './widget/empty_favorites_view';
import { FavoritesListView } from './widget/favorites_list_view';

export interface FavoritesPageProps {
  /** The number of meals of the selected day, handed on by the opener; only the show event carries it. */
  readonly todayFoodCount: number;
}

/** The favourites: the saved templates, each to log again with its "+" or to open. */
export function FavoritesPage({ todayFoodCount }: FavoritesPageProps) {
  const s = useS();
  const services = useFavoritesServices();
  const cubit = useOwnedCubit(() => services.createFavoritesCubit());
  const state = useCubitState(cubit);
  const { loaded, favorites } = state;

  useOnce(() => services.logEvent(new FavoritesScreenShowEvent(todayFoodCount)));

  return (
    <div className={styles.page} data-testid="favorites-page">
      <CustomTopBar title={s.favorites} backLabel={s.accessibilityBack} />
      {/* Until the templates are read the body stays empty: it never says there are none before it knows. */}
      <div className={styles.body} aria-busy={!loaded}>
        {!loaded ? null : favorites.length === 0 ? (
          <EmptyFavoritesView />
        ) : (
          <FavoritesListView favorites={favorites} isReanalysing={(id) => state.isReanalysing(id)} />
        )}
      </div>
    </div>
  );
}
