import type { KeyboardEvent, ReactNode } from 'react';
import '../style/app_theme.css';
import { Assets } from '../assets/gen/assets';
import styles from './setting_item.module.css';

export interface SettingItemProps {
  onTap?: (() => void) | undefined;
  title: string;
  subtitle?: string | undefined;
  value?: string | undefined;
  /** A text field shown right-aligned in the remaining width. */
  trailing?: ReactNode;
  chevron: boolean;
}

/** One settings row; a tap anywhere on it, empty space included, runs the tap callback. */
export function SettingItem({ onTap, title, subtitle, value, trailing, chevron }: SettingItemProps) {
  // A row that holds a text field is not itself a button (a field inside a button could not be typed in).
  const asButton = onTap !== undefined && trailing === undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tappable : ''}`}
      onClick={onTap}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      onKeyDown={asButton ? onKeyDown : undefined}
    >
      <div className={styles.titles}>
        <span>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      {chevron && <span className={styles.chevron}>{Assets.icons.chevron.svg()}</span>}
    </div>
  );
}
