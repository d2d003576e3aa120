/*
 * Draws the card of a failed meal and runs its two actions through the services taken from
 * context. Each action first logs its event, then starts a promise that nobody awaits, so each
 * must catch its own failure. A failed retry is only reported, while a failed delete also shows a
 * notice.
 */
import { MainScreenDeleteEvent, MainScreenTryAgainEvent } from '@application/model/user_events';
import type { ProcessingMealInfo } from '@domain/model/meal_info';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import { Assets } from '../assets/gen/assets';
import { useS } from '../assets/l10n';
import styles from './food_item.module.css';
import { useFoodItemServices } from './food_item_services';
import { MealThumbnail } from './meal_thumbnail';

/** The card of a meal whose analysis failed: retry it, or delete it. */
export function FoodItemErrorView({ meal }: { meal: ProcessingMealInfo }) {
  const s = useS();
  const services = useFoodItemServices();
  const showNotice = useStatusNotice();
  const retry = () => {
    services.logEvent(new MainScreenTryAgainEvent(meal.type));
    // A photo meal may have a null description, which is sent as the empty text. The reporter is
    // passed as a bare function, so it must not depend on its receiver.
    services.retryMeal(meal.description ?? '', meal).catch(services.reportError);
  };
  const remove = () => {
    services.logEvent(new MainScreenDeleteEvent(meal.type));
    // A delete the store refused leaves the card; the notice says so instead of passing silently.
    services.removeMeal(meal).catch((error: unknown) => {
      showNotice('notSaved');
      services.reportError(error);
    });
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
