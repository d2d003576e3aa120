import { Assets } from '@presentation/shared/assets/gen/assets';
import styles from './progress_bar.module.css';

export interface ProgressBarProps {
  onBack: () => void;
  /** The current page's position, from 0. */
  position: number;
  count: number;
  backLabel?: string | undefined;
}

/** The back arrow and the bar whose fill covers (position + 1) / count of its track. */
export function ProgressBar({ onBack, position, count, backLabel }: ProgressBarProps) {
  const share = count > 0 ? Math.min(1, (position + 1) / count) : 0;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} onClick={onBack} aria-label={backLabel}>
        {Assets.icons.back.svg()}
      </button>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={position + 1}
      >
        <div className={styles.fill} style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}
