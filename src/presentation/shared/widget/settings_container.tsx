import { Fragment, type ReactNode } from 'react';
import '../style/app_theme.css';
import styles from './settings_container.module.css';

export interface SettingsContainerProps {
  rows: readonly ReactNode[];
  /** Inner spacing of the card at its sides, in CSS pixels. */
  spacing: number;
}

/** A white card with a soft shadow holding rows one under the other, separated by grey dividers. */
export function SettingsContainer({ rows, spacing }: SettingsContainerProps) {
  return (
    <div className={styles.card} style={{ paddingLeft: spacing, paddingRight: spacing }}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.divider} role="separator" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
