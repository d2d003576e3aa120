import '../style/app_theme.css';
import { AppColors, cssColor, withOpacity } from '../style/app_colors';
import type { SvgGenImage } from '../assets/gen/svg_gen_image';
import styles from './circle_icon_button.module.css';

export interface CircleIconButtonProps {
  onTap: () => void;
  icon: SvgGenImage;
  /** ARGB; without it the icon keeps its own colours. */
  tint?: number | undefined;
  /** Accessible name of the button. */
  label?: string | undefined;
}

const background = cssColor(withOpacity(AppColors.lightGrey, 0.64));

/** A small round button around an icon, scaled down to fit and never up; no pressed feedback. */
export function CircleIconButton({ onTap, icon, tint, label }: CircleIconButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ background }} onClick={onTap} aria-label={label}>
      {icon.svg({ colorFilter: tint, fit: 'scaleDown', width: 24, height: 24 })}
    </button>
  );
}
