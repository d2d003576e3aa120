/*
 * Draws the questionnaire's header from two numbers given by the caller and holds no state. The
 * page position and count become a fill width for the eye and a "question n of count" value for
 * screen readers, both held at the end of the range when the position runs past it.
 */
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import touch from '@presentation/shared/style/touch_area.module.css';
import styles from './progress_bar.module.css';

export interface ProgressBarProps {
  onBack: () => void;
  /** The current page's position, from 0. */
  position: number;
  count: number;
}

/** The back arrow and the bar whose fill covers (position + 1) / count of its track. */
export function ProgressBar({ onBack, position, count }: ProgressBarProps) {
  const s = useS();
  // Position 2 of 8 gives 3 / 8, a fill of 37.5%. Without the check a count of 0 would divide to
  // Infinity, which the cap turns into a full bar.
  const share = count > 0 ? Math.min(1, (position + 1) / count) : 0;
  // The spoken number counts from 1: position 2 is read as 3.
  const shown = Math.min(position + 1, count);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.back} ${touch.area}`}
        onClick={onBack}
        aria-label={s.accessibilityBack}
      >
        {Assets.icons.back.svg()}
      </button>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={s.accessibilityQuestionnaireProgress}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={shown}
        aria-valuetext={s.accessibilityQuestionOf(shown, count)}
      >
        <div className={styles.fill} style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}
