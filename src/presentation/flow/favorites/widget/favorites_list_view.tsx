import { useMemo } from 'react';
import { SourcePage } from '@domain/enum/source_page';
import type { MealInfo } from '@domain/model/meal_info';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import {
  FoodItemServicesContext,
  useFoodItemServices,
  type FoodItemServices,
} from '@presentation/shared/widget/food_item_services';
import { MealCard } from '@presentation/shared/widget/meal_card';
import { WindowedList } from '@presentation/shared/widget/windowed_list/windowed_list';
import styles from '../favorites_page.module.css';

/**
 * The favourites in the order given, each as its card (a long list drawn as its window); `isReanalysing` tells
 * which are being analysed again.
 */
export function FavoritesListView({
  favorites,
  isReanalysing = () => false,
}: {
  favorites: readonly MealInfo[];
  isReanalysing?: (mealId: number) => boolean;
}) {
  const cardServices = useFoodItemServices();
  const showNotice = useStatusNotice();
  // The "+" closes the screen at once; a copy that cannot be stored is said over whichever screen is up then,
  // and still reaches the card's error reporting.
  const services = useMemo<FoodItemServices>(
    () => ({
      ...cardServices,
      addMealFromFavorites: (mealDate, template) =>
        cardServices.addMealFromFavorites(mealDate, template).catch((error: unknown) => {
          showNotice('notSaved');
          throw error;
        }),
    }),
    [cardServices, showNotice],
  );
  return (
    <FoodItemServicesContext.Provider value={services}>
      <WindowedList
        items={favorites}
        itemKey={(meal) => meal.id}
        renderItem={(meal) => (
          <MealCard meal={meal} sourcePage={SourcePage.favorites} reanalysing={isReanalysing(meal.id)} />
        )}
        className={styles.items}
        testId="favorites-list"
        reportError={cardServices.reportError}
      />
    </FoodItemServicesContext.Provider>
  );
}
