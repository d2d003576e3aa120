/*
 * Offers two toggle buttons for the unit and leaves the choice to the caller. The pressed look
 * follows the unit passed in, so a tap shows nothing until the caller has handled the change and
 * passed the new unit back.
 */
import type { Unit } from '@domain/enum/unit';
import touch from '@presentation/shared/style/touch_area.module.css';
import styles from './switch_picker_buttons.module.css';

export interface SwitchPickerButtonsProps {
  imperialTitle: string;
  metricTitle: string;
  unit: Unit;
  /**
   * Also called when the button already pressed is tapped again, with the same unit.
   */
  onChange: (unit: Unit) => void;
}

/** The unit switch of the height and weight questions: imperial on the left, metric on the right. */
export function SwitchPickerButtons({
  imperialTitle,
  metricTitle,
  unit,
  onChange,
}: SwitchPickerButtonsProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ${touch.area}`}
        aria-pressed={unit === 'imperial'}
        onClick={() => onChange('imperial')}
      >
        {imperialTitle}
      </button>
      <button
        type="button"
        className={`${styles.button} ${touch.area}`}
        aria-pressed={unit === 'metric'}
        onClick={() => onChange('metric')}
      >
        {metricTitle}
      </button>
    </div>
  );
}
