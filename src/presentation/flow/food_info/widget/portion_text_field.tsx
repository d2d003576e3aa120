/*
 * Draws a controlled stepper that keeps no portion of its own. A press hands the next value to
 * `onChanged`, and the number on screen changes only once the parent passes it back as `portion`.
 * `MIN_PORTION` serves both as the step and as the lowest portion the minus button works from.
 */
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { MIN_PORTION } from '@presentation/cubit/meal_info/meal_info_cubit';
import styles from './portion_text_field.module.css';

export interface PortionTextFieldProps {
  readonly portion: number;
  /** The new portion: a step of 0.25 up, or down while that leaves at least 0.25. */
  readonly onChanged: (portion: number) => void;
}

/** The portion stepper: minus, the portion in its shortest form (1, 1.5, 0.25), plus. */
export function PortionTextField({ portion, onChanged }: PortionTextFieldProps) {
  const s = useS();
  // False at the minimum itself, so 0.25 is never lowered to 0, while 0.5 still steps down to
  // 0.25.
  const canLower = portion > MIN_PORTION;
  return (
    <div className={styles.root} role="group" aria-label={s.portions}>
      <span className={styles.label}>{s.portions}</span>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.step}
          aria-label={s.accessibilityLessPortion}
          aria-disabled={!canLower}
          onClick={() => {
            // `aria-disabled` only announces the state and the browser still delivers clicks, so
            // the handler has to check the limit itself.
            if (canLower) onChanged(portion - MIN_PORTION);
          }}
        >
          {Assets.icons.minus.svg({ width: 24, height: 24 })}
        </button>
        <output className={styles.value} aria-live="polite">
          {String(portion)}
        </output>
        <button
          type="button"
          className={styles.step}
          aria-label={s.accessibilityMorePortion}
          onClick={() => onChanged(portion + MIN_PORTION)}
        >
          {Assets.icons.plus.svg({ width: 24, height: 24 })}
        </button>
      </div>
    </div>
  );
}
