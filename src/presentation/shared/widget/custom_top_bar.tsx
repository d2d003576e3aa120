import '../style/app_theme.css';
import { Assets } from '../assets/gen/assets';
import touch from '../style/touch_area.module.css';
import styles from './custom_top_bar.module.css';
import { useMaybePop } from './maybe_pop_context';
import { ScaleDownText } from './scale_down_text';

export interface CustomTopBarProps {
  title: string;
  /** Accessible name of the back button, which shows only an arrow. */
  backLabel: string;
}

/** A bar below the status bar: a back button that pops the current route when it can, and the centred title. */
export function CustomTopBar({ title, backLabel }: CustomTopBarProps) {
  const maybePop = useMaybePop();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={`${styles.back} ${touch.area}`}
        onClick={() => maybePop()}
        aria-label={backLabel}
      >
        {Assets.icons.back.svg()}
      </button>
      <ScaleDownText className={styles.title}>{title}</ScaleDownText>
    </header>
  );
}
