import type { MealInfo } from '@domain/model/meal_info';
import { Assets } from '../assets/gen/assets';
import { useS } from '../assets/l10n';
import styles from './food_item.module.css';
import { useFoodItemServices } from './food_item_services';
import { MealThumbnail } from './meal_thumbnail';

function LoadingContainer({ width, height = 12 }: { width: number; height?: number }) {
  return <span className={styles.pill} style={{ width, height }} />;
}

/** The moving placeholder where the analysed values will stand. */
function LoadingDetails() {
  return (
    <span className={styles.loadingDetails} aria-hidden="true">
      <LoadingContainer width={125} height={16} />
      <span className={styles.loadingRow}>
        <LoadingContainer width={46} />
        <LoadingContainer width={46} />
        <LoadingContainer width={46} />
      </span>
    </span>
  );
}

/**
 * The card of a meal whose analysis is running: a new meal stored as processing, or an analysed one being
 * analysed again. It can be deleted; a job whose meal is gone stops.
 */
export function FoodItemLoadView({ meal }: { meal: MealInfo }) {
  const s = useS();
  const services = useFoodItemServices();
  return (
    <div className={styles.card} data-testid="food-item-load" data-meal-id={meal.id} aria-busy="true">
      <MealThumbnail relativePhotoPath={meal.relativePhotoPath}>
        <span className={styles.overlay}>
          <span className={styles.spinner} role="progressbar" aria-label={s.loadingMeal0} />
        </span>
      </MealThumbnail>
      <div className={styles.text}>
        <span className={styles.loadingTitle}>{s.loadingMeal0}</span>
        <LoadingDetails />
      </div>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={s.deleteMeal}
        onClick={() => services.removeMeal(meal).catch(services.reportError)}
      >
        {Assets.icons.deleteCheck.svg()}
      </button>
    </div>
  );
}
