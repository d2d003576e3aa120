/*
 * Renders a meal as a tappable card and turns its taps into navigation or a repeat entry.
 * Nutrition values pass through `portionValue` once per render, and the resulting strings feed the
 * visible text and the accessible name. `sourcePage` picks the variant: the favourites page gets
 * the add button, any other page gets the meal's time. Router and services come from hooks, so the
 * card needs their providers above it and keeps no state of its own.
 */
import { removeDecimal } from '@application/extension/double_x';
import { FavoriteScreenAddMealEvent } from '@application/model/user_events';
import type { SourcePage } from '@domain/enum/source_page';
import { NO_WEIGHT } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { FoodInfoFlowRoute, ReanalyzeDishRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { isolatedName } from '../utils/isolated_name';
import { Assets } from '../assets/gen/assets';
import type { SvgGenImage } from '../assets/gen/svg_gen_image';
import { useS } from '../assets/l10n';
import styles from './food_item.module.css';
import { useFoodItemServices } from './food_item_services';
import { MealThumbnail } from './meal_thumbnail';
import { ScaleDownText } from './scale_down_text';

/** The time of day of a meal, 24-hour, the hour without a leading zero ("9:05", "14:37"). */
export function mealTimeText(mealDate: Date): string {
  // The getters read the device's local time zone, so one instant can show a different time after
  // the user travels.
  return `${mealDate.getHours()}:${String(mealDate.getMinutes()).padStart(2, '0')}`;
}

/** A card value: the stored one-portion value times the meal's portion, as a whole number. */
export function portionValue(value: number, portion: number): string {
  // The product is formed before decimals are removed, so fractions still count: 10.5 at portion 2
  // gives 21, while making 10.5 whole first would give 20 or 22.
  return removeDecimal(value * portion);
}

function NutritionItem({ icon, value }: { icon: SvgGenImage; value: string }) {
  return (
    <span className={styles.nutritionItem}>
      {icon.svg()}
      <span>{value}</span>
    </span>
  );
}

/** The card of an analysed meal; a tap opens the meal, the "+" of a favourites card logs it again. */
export function FoodItemView({ meal, sourcePage }: { meal: ProcessedMealInfo; sourcePage: SourcePage }) {
  const s = useS();
  const router = useRouter();
  const services = useFoodItemServices();
  const { nutrition, portion } = meal;
  // Closes over `portion`, so the three macros are scaled by the same factor as the calories.
  const grams = (value: number) => `${portionValue(value, portion)}${s.commonGramm}`;
  const calories = `${portionValue(nutrition.calories, portion)} ${s.calories}`;

  const open = () => {
    // The info route is pushed first and the reanalyse route straight after it, without waiting
    // for either. One ingredient equal to `NO_WEIGHT` is enough for the second push; an empty
    // ingredient list never causes it.
    void router.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage }));
    if (meal.ingredients.some((i) => i.weight === NO_WEIGHT)) {
      void router.push(new ReanalyzeDishRoute({ mealInfo: meal }));
    }
  };
  const add = () => {
    // The day comes from the services, not from `meal.mealDate`, so the favourite is logged under
    // the day they supply. Nothing waits for the save: the event and the pop follow at once, and a
    // later rejection reaches `reportError`.
    services.addMealFromFavorites(services.mealDate(), meal).catch(services.reportError);
    services.logEvent(new FavoriteScreenAddMealEvent('favorite', meal));
    router.maybePop();
  };
  const favorites = sourcePage === 'favorites';

  // The card's own action is a button stretched over the whole card; the "+" of a favourites card is its
  // sibling, drawn above it, so neither button holds the other.
  return (
    <div
      className={`${styles.card} ${styles.openable} ${favorites ? styles.centred : ''}`}
      data-testid="food-item"
      data-meal-id={meal.id}
    >
      <button
        type="button"
        className={styles.open}
        aria-label={`${isolatedName(meal.dishName)}, ${calories}`}
        data-testid="food-item-open"
        onClick={open}
      />
      <MealThumbnail relativePhotoPath={meal.relativePhotoPath} />
      <div className={styles.text}>
        <span className={styles.dishName}>
          <bdi data-testid="food-item-name">{meal.dishName}</bdi>
        </span>
        <span className={styles.calories} data-testid="food-item-calories">
          {calories}
        </span>
        <span className={styles.gap} />
        <div data-testid="food-item-macros">
          <ScaleDownText align="start">
            <span className={styles.nutritionRow}>
              <NutritionItem icon={Assets.icons.protSmall} value={grams(nutrition.proteins)} />
              <NutritionItem icon={Assets.icons.fatSmall} value={grams(nutrition.fats)} />
              <NutritionItem icon={Assets.icons.carbSmall} value={grams(nutrition.carbohydrates)} />
            </span>
          </ScaleDownText>
        </div>
      </div>
      {favorites ? (
        <button type="button" className={styles.addButton} aria-label={s.addMeal} onClick={add}>
          {Assets.icons.plus.svg({ width: 16, height: 16 })}
        </button>
      ) : (
        <span className={styles.time} data-testid="food-item-time">
          {mealTimeText(meal.mealDate)}
        </span>
      )}
    </div>
  );
}
