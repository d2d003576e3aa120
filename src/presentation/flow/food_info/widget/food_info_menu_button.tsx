import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useBackHandler } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { useS } from '@presentation/shared/assets/l10n';
import { AppColors } from '@presentation/shared/style/app_colors';
import { popoverLayerClass, usePopoverLayer } from '@presentation/shared/top_layer/popover_layer';
import styles from './food_info_menu_button.module.css';

export interface FoodInfoMenuButtonProps {
  /** Delete meal; runs once the dropdown has closed. */
  readonly onDelete: () => void;
  /** Revert; runs once the dropdown has closed. */
  readonly onRevert: () => void;
}

/** Space between the menu button and the dropdown to its left. */
const GAP = 8;

/**
 * The round menu button and its dropdown of Delete meal and Revert. The dropdown is drawn in the top layer, to
 * the button's left. The arrow keys, Home and End move between its items; Escape, the system back and a tap
 * outside close it, and Tab leaves it.
 */
export function FoodInfoMenuButton({ onDelete, onRevert }: FoodInfoMenuButtonProps) {
  const s = useS();
  // Which item takes the focus when the dropdown opens: the first or the last; null while it is closed.
  const [open, setOpen] = useState<'first' | 'last' | null>(null);
  const [closing, setClosing] = useState<(() => void) | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useId();

  const close = (refocus: boolean) => {
    setOpen(null);
    if (refocus) button.current?.focus();
  };
  useBackHandler(open !== null, () => close(true));

  useEffect(() => {
    if (open === null) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(null);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // The chosen action runs after the dropdown has gone from the screen.
  useEffect(() => {
    if (open !== null || !closing) return;
    setClosing(null);
    closing();
  }, [open, closing]);

  const choose = (action: () => void) => {
    close(true);
    setClosing(() => action);
  };
  const item = (icon: SvgGenImage, label: string, action: () => void, tint?: number) => (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      className={styles.item}
      onClick={() => choose(action)}
    >
      {icon.svg({ width: 24, height: 24, colorFilter: tint })}
      <span>{label}</span>
    </button>
  );

  const onButtonKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    setOpen(event.key === 'ArrowDown' ? 'first' : 'last');
  };

  return (
    <div className={styles.root} ref={root}>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-label={s.accessibilityMealMenu}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-controls={open !== null ? menuId : undefined}
        onClick={() => (open === null ? setOpen('first') : close(false))}
        onKeyDown={onButtonKey}
      >
        {Assets.icons.menu.svg({ width: 24, height: 24, fit: 'scaleDown' })}
      </button>
      {open !== null && (
        <Dropdown id={menuId} anchor={button} focusOn={open} onClose={close}>
          {item(Assets.icons.delete, s.deleteMeal, onDelete, AppColors.atention)}
          <div className={styles.divider} role="separator" />
          {item(Assets.icons.revert, s.revert, onRevert)}
        </Dropdown>
      )}
    </div>
  );
}

function Dropdown(props: {
  readonly id: string;
  readonly anchor: React.RefObject<HTMLButtonElement | null>;
  readonly focusOn: 'first' | 'last';
  readonly onClose: (refocus: boolean) => void;
  readonly children: React.ReactNode;
}) {
  const { id, anchor, focusOn, onClose, children } = props;
  const menu = useRef<HTMLDivElement>(null);
  const items = () => [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];

  // Beside the button, wherever the bar has put it, and again when the window changes size. Without a top
  // layer the dropdown keeps the place its styles give it beside the button.
  const place = () => {
    const box = anchor.current?.getBoundingClientRect();
    if (!box || !menu.current || typeof menu.current.showPopover !== 'function') return;
    menu.current.style.top = `${box.top}px`;
    menu.current.style.right = `${document.documentElement.clientWidth - box.left + GAP}px`;
  };
  usePopoverLayer(menu, place);
  useEffect(() => {
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  });
  useEffect(() => {
    const all = items();
    (focusOn === 'first' ? all[0] : all.at(-1))?.focus();
  }, [focusOn]);

  const onKeyDown = (event: KeyboardEvent) => {
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next: Partial<Record<string, number>> = {
      ArrowDown: (at + 1) % all.length,
      ArrowUp: (at - 1 + all.length) % all.length,
      Home: 0,
      End: all.length - 1,
    };
    const to = next[event.key];
    if (to !== undefined) {
      event.preventDefault();
      all[to]?.focus();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      onClose(true);
    } else if (event.key === 'Tab') {
      // The focus goes on from the menu button, as if the dropdown had not been there.
      onClose(true);
    }
  };

  return (
    <div
      ref={menu}
      popover="manual"
      className={`${popoverLayerClass} ${styles.dropdown}`}
      role="menu"
      id={id}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
