import { useRef, useState, type PointerEvent } from 'react';
import { removeDecimal } from '@application/extension/double_x';
import { NO_WEIGHT, type Ingredient } from '@domain/model/ingredient';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { AppColors } from '@presentation/shared/style/app_colors';
import { isolatedName } from '@presentation/shared/utils/isolated_name';
import styles from './ingredient_item.module.css';

/** How far the card can be pushed left: the width of the strip behind it. */
export const SWIPE_WIDTH = 44;
/** A drag that ends past this toggles the ingredient. */
const TOGGLE_OFFSET = 22;
/** Movement that still counts as a tap. */
const SLOP = 6;

export interface IngredientItemProps {
  readonly ingredient: Ingredient;
  readonly index: number;
  /** Excludes or includes the ingredient. */
  readonly onToggle: (index: number) => void;
  /** Opens the ingredient (its editor, or the re-analyse dialog for one without weight). */
  readonly onOpen: (index: number) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  horizontal: boolean | null;
  toggled: boolean;
}

/**
 * One ingredient: a card that a swipe to the left (touch or mouse) pushes over a strip with the exclude or
 * include badge; released past half the strip, it toggles the ingredient and springs back. The badge is also a
 * button that the keyboard reaches; focusing it shows the strip.
 */
export function IngredientItem({ ingredient, index, onToggle, onOpen }: IngredientItemProps) {
  const s = useS();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const offsetRef = useRef(0);
  const moved = useRef(false);
  const excluded = !ingredient.included;
  const move = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      horizontal: null,
      toggled: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (d.horizontal === null) {
      const dx = Math.abs(event.clientX - d.startX);
      const dy = Math.abs(event.clientY - d.startY);
      if (dx < SLOP && dy < SLOP) return;
      d.horizontal = dx > dy;
      moved.current = true;
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    // Only movements to the left push the card; movements back to the right are ignored.
    const left = d.lastX - event.clientX;
    d.lastX = event.clientX;
    if (left > 0) move(Math.min(SWIPE_WIDTH, offsetRef.current + left));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    if (!cancelled && offsetRef.current > TOGGLE_OFFSET && !d.toggled) {
      d.toggled = true;
      onToggle(index);
    }
    setDragging(false);
    move(0);
  };

  const nutrition = (icon: SvgGenImage, grams: number) => (
    <span className={styles.nutrient}>
      <span className={styles.nutrientIcon}>{icon.svg({ width: 16, height: 16 })}</span>
      {removeDecimal(grams)}
      {s.commonGramm}
    </span>
  );
  const weightText =
    ingredient.weight === NO_WEIGHT
      ? null
      : `${removeDecimal(ingredient.weight)}${s.commonGramm}\u2004${s.perServing}`;
  const calories = `${removeDecimal(ingredient.caloriesPerServing)} ${s.kcal}`;
  const name = isolatedName(ingredient.name);
  const toggleLabel = excluded
    ? s.accessibilityIncludeIngredient(name)
    : s.accessibilityExcludeIngredient(name);

  return (
    <div className={styles.item} data-excluded={excluded} data-testid="ingredient-item">
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.badge}
          aria-label={toggleLabel}
          onClick={() => onToggle(index)}
        >
          {excluded
            ? Assets.icons.revert.svg({ width: 24, height: 24 })
            : Assets.icons.delete.svg({ width: 24, height: 24, colorFilter: AppColors.atention })}
        </button>
      </div>
      <div
        className={styles.card}
        style={{ transform: `translateX(${-offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        // The click that ends a swipe lands here or on the button (the card holds the pointer); it opens nothing.
        onClick={() => {
          if (!moved.current) onOpen(index);
          moved.current = false;
        }}
      >
        {/* The row's own action: a button over the whole card, whose presses are also the card's swipe. */}
        <button
          type="button"
          className={styles.open}
          aria-label={[name, weightText, calories].filter(Boolean).join(', ')}
          data-testid="ingredient-open"
        />
        <div className={styles.firstLine}>
          <div className={styles.titles}>
            <bdi className={styles.name}>{ingredient.name}</bdi>
            {weightText !== null && <span className={styles.weight}>{weightText}</span>}
          </div>
          <span className={styles.calories}>{calories}</span>
        </div>
        <div className={styles.secondLine}>
          {nutrition(Assets.icons.protSmall, ingredient.proteinsPerServing)}
          {nutrition(Assets.icons.fatSmall, ingredient.fatsPerServing)}
          {nutrition(Assets.icons.carbSmall, ingredient.carbohydratesPerServing)}
        </div>
      </div>
    </div>
  );
}
