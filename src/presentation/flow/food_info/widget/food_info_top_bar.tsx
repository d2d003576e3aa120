/*
 * Lays out the header of the meal screen from its props alone: it keeps no state and hands each
 * press to its owner. The time is written on a 24-hour clock without a leading zero, such as 9:05.
 * Opening from favourites drops both the time and the menu, leaving back and the heart.
 */
import { format } from 'date-fns';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CircleIconButton } from '@presentation/shared/widget/circle_icon_button';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { FoodInfoMenuButton } from './food_info_menu_button';
import styles from './food_info_top_bar.module.css';

export interface FoodInfoTopBarProps {
  readonly meal: ProcessedMealInfo;
  /** Opened from the favourites list: no time and no menu, the heart filled. */
  readonly fromFavorites: boolean;
  readonly onBack: () => void;
  /**
   * Gets no new value: the heart changes only when the owner passes a changed `meal` or
   * `fromFavorites`.
   */
  readonly onHeart: () => void;
  /**
   * Reached only through the menu, so it cannot fire when `fromFavorites` is true.
   */
  readonly onDelete: () => void;
  readonly onRevert: () => void;
}

/** Back, the meal's time of day, the heart and the menu, within the top safe area. */
export function FoodInfoTopBar({
  meal,
  fromFavorites,
  onBack,
  onHeart,
  onDelete,
  onRevert,
}: FoodInfoTopBarProps) {
  const s = useS();
  // A meal counts as a favourite once it has a template id; one opened from favourites counts even
  // without it.
  const favorite = fromFavorites || meal.templateMealId !== null;
  return (
    <header className={styles.bar}>
      <CircleIconButton onTap={onBack} icon={Assets.icons.back} label={s.accessibilityBack} />
      <div className={styles.centre}>
        {!fromFavorites && <span className={styles.chip}>{format(meal.mealDate, 'H:mm')}</span>}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.heart}
          aria-label={s.accessibilityFavorite}
          aria-pressed={favorite}
          onClick={onHeart}
        >
          {(favorite ? Assets.icons.favoriteFilled : Assets.icons.favoriteNotFilled).svg({
            width: 24,
            height: 24,
            fit: 'scaleDown',
          })}
        </button>
        {!fromFavorites && <FoodInfoMenuButton onDelete={onDelete} onRevert={onRevert} />}
      </div>
    </header>
  );
}
