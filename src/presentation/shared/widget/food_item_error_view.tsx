import { MainScreenDeleteEvent, MainScreenTryAgainEvent } from '@application/model/user_events';
import type { ProcessingMealInfo } from '@domain/model/meal_info';
import { Assets } from '../assets/gen/assets';
import { useS } from '../assets/l10n';
import styles from './food_item.module.css';
import { useFoodItemServices } from './food_item_services';
import { MealThumbnail } from './meal_thumbnail';

/** The card of a meal whose analysis failed: retry it, or delete it. */
export function FoodItemErrorView({ meal }: { meal: ProcessingMealInfo }) {
  const s = useS();
  const services = useFoodItemServices();
  const retry = () => {
    services.logEvent(new MainScreenTryAgainEvent(meal.type));
    services.retryMeal(meal.description ?? '', meal).catch(services.reportError);
  };
  const remove = () => {
    services.logEvent(new MainScreenDeleteEvent(meal.type));
    services.removeMeal(meal).catch(services.reportError);
  };
  return (
    <div className={styles.card} data-testid="food-item-error" data-meal-id={meal.id}>
      <MealThumbnail relativePhotoPath={meal.relativePhotoPath} />
      <div className={styles.text}>
        <span className={styles.errorTitle}>{s.errorNoRecognized}</span>
        <button type="button" className={styles.retry} onClick={retry}>
          {s.retry}
        </button>
      </div>
      <button type="button" className={styles.deleteButton} aria-label={s.deleteMeal} onClick={remove}>
        {Assets.icons.deleteCheck.svg()}
      </button>
    </div>
  );
}
