import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import styles from '../add_food_page.module.css';

/** One row of the add-meal sheet: the whole row, its empty space included, takes the tap. */
export function AddFoodItem({ icon, title, onTap }: { icon: SvgGenImage; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.itemIcon}>{icon.svg()}</span>
      <span className={styles.itemTitle}>{title}</span>
    </button>
  );
}
