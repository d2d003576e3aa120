/*
 * Renders a button whose whole look follows from two facts: whether it is filled and whether it
 * has a tap callback. `customButtonColors` turns these into ARGB numbers, which become CSS strings
 * for the button's own style but go to the icons as numbers. It holds no state, so adding or
 * removing `onTap` on a rerender switches both behaviour and colours.
 */
import type { CSSProperties } from 'react';
import '../style/app_theme.css';
import { cssColor } from '../style/app_colors';
import type { SvgGenImage } from '../assets/gen/svg_gen_image';
import styles from './custom_button.module.css';
import { customButtonColors } from './custom_button_colors';

export interface CustomButtonProps {
  /** Absent: the button is disabled and ignores taps. */
  onTap?: (() => void) | undefined;
  title: string;
  leadingIcon?: SvgGenImage | undefined;
  /** Space between the icons and the title. */
  spacing?: number | undefined;
  trailingIcon?: SvgGenImage | undefined;
  filled: boolean;
}

/** A text button, filled or outlined; icons are drawn in the text colour. */
export function CustomButton({
  onTap,
  title,
  leadingIcon,
  spacing = 8,
  trailingIcon,
  filled,
}: CustomButtonProps) {
  // Passing a callback that does nothing still counts as enabled; to disable the button, `onTap`
  // has to be undefined.
  const enabled = onTap !== undefined;
  const colors = customButtonColors(filled, enabled);
  // `cssColor` needs a number, so the missing border of a filled button is turned into
  // `transparent` here.
  const style: CSSProperties = {
    background: cssColor(colors.background),
    color: cssColor(colors.foreground),
    borderColor: colors.border === undefined ? 'transparent' : cssColor(colors.border),
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      onClick={onTap}
      data-variant={filled ? 'filled' : 'outlined'}
    >
      <span className={styles.row} style={{ gap: spacing }}>
        {leadingIcon?.svg({ colorFilter: colors.foreground })}
        <span>{title}</span>
        {trailingIcon?.svg({ colorFilter: colors.foreground })}
      </span>
    </button>
  );
}
