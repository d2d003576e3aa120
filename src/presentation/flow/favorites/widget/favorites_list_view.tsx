import { SourcePage } from '@domain/enum/source_page';
import type { MealInfo } from '@domain/model/meal_info';
import { MealCard } from '@presentation/shared/widget/meal_card';
import styles from '../favorites_page.module.css';

/** The favourites in the order given, each as its card; `isReanalysing` tells which are being analysed again. */
export function FavoritesListView({
  favorites,
  isReanalysing = () => false,
}: {
  favorites: readonly MealInfo[];
  isReanalysing?: (mealId: number) => boolean;
}) {
  return (
    <ul className={styles.items} data-testid="favorites-list">
      {favorites.map((meal) => (
        <li key={meal.id}>
          <MealCard meal={meal} sourcePage={SourcePage.favorites} reanalysing={isReanalysing(meal.id)} />
        </li>
      ))}
    </ul>
  );
}
