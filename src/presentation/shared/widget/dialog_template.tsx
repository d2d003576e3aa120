import type { ReactNode } from 'react';
import '../style/app_theme.css';
import { Assets } from '../assets/gen/assets';
import touch from '../style/touch_area.module.css';
import styles from './dialog_template.module.css';
import { useMaybePop } from './maybe_pop_context';

export interface DialogTemplateProps {
  /** The column of elements inside the card. */
  children: ReactNode;
  /** Accessible name of the close button, which shows only a cross. */
  closeLabel: string;
}

/**
 * A white card at the bottom centre of the screen, riding above the keyboard, with a close button. The route
 * that shows it is the dialog (its modal layer), so the card is not one of its own.
 */
export function DialogTemplate({ children, closeLabel }: DialogTemplateProps) {
  const maybePop = useMaybePop();
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <div className={styles.content}>{children}</div>
        <button
          type="button"
          className={`${styles.close} ${touch.area}`}
          onClick={() => maybePop()}
          aria-label={closeLabel}
        >
          {Assets.icons.cross.svg()}
        </button>
      </div>
    </div>
  );
}
