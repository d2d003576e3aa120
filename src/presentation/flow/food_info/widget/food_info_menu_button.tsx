import { useEffect, useId, useRef, useState } from 'react';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { useS } from '@presentation/shared/assets/l10n';
import { AppColors } from '@presentation/shared/style/app_colors';
import styles from './food_info_menu_button.module.css';

export interface FoodInfoMenuButtonProps {
  /** Delete meal; runs once the dropdown has closed. */
  readonly onDelete: () => void;
  /** Revert; runs once the dropdown has closed. */
  readonly onRevert: () => void;
}

/** The round menu button and its dropdown of Delete meal and Revert. */
export function FoodInfoMenuButton({ onDelete, onRevert }: FoodInfoMenuButtonProps) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const [closing, setClosing] = useState<(() => void) | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    root.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  // The chosen action runs after the dropdown has gone from the screen.
  useEffect(() => {
    if (open || !closing) return;
    setClosing(null);
    closing();
  }, [open, closing]);

  const choose = (action: () => void) => {
    setOpen(false);
    setClosing(() => action);
  };
  const item = (icon: SvgGenImage, label: string, action: () => void, tint?: number) => (
    <button type="button" role="menuitem" className={styles.item} onClick={() => choose(action)}>
      {icon.svg({ width: 24, height: 24, colorFilter: tint })}
      <span>{label}</span>
    </button>
  );

  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={styles.button}
        aria-label={s.accessibilityMealMenu}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {Assets.icons.menu.svg({ width: 24, height: 24, fit: 'scaleDown' })}
      </button>
      {open && (
        <div className={styles.dropdown} role="menu" id={menuId}>
          {item(Assets.icons.delete, s.deleteMeal, onDelete, AppColors.atention)}
          <div className={styles.divider} role="separator" />
          {item(Assets.icons.revert, s.revert, onRevert)}
        </div>
      )}
    </div>
  );
}
