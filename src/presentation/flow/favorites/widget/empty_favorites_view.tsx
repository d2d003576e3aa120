import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import styles from '../favorites_page.module.css';

/** The card shown while there are no favourites: a picture, the title and how to add one. */
export function EmptyFavoritesView() {
  const s = useS();
  return (
    <section className={styles.emptyCard} data-testid="empty-favorites">
      <span className={styles.emptyPicture} aria-hidden="true">
        {Assets.images.favorites.image()}
      </span>
      <h2 className={styles.emptyTitle}>{s.favoritesScreenTitleEmpty}</h2>
      <p className={styles.emptyText}>{s.favoritesScreenDescriptionEmpty}</p>
    </section>
  );
}
