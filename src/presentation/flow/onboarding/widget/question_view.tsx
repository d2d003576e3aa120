import type { ReactNode } from 'react';
import '@presentation/shared/style/app_theme.css';
import styles from './question_view.module.css';
import { onRadioArrowKeys } from './radio_arrow_keys';

export interface QuestionViewProps {
  title: string;
  subtitle?: string | undefined;
  options?: readonly ReactNode[] | undefined;
  content?: ReactNode;
}

/** The layout of a question page: title, subtitle, answer cards and further content, scrolling as one column. */
export function QuestionView({ title, subtitle, options, content }: QuestionViewProps) {
  return (
    <div className={styles.scroll}>
      <h1 className={styles.title}>{title}</h1>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      {options && (
        <div className={styles.options} role="radiogroup" aria-label={title} onKeyDown={onRadioArrowKeys}>
          {options}
        </div>
      )}
      {content}
    </div>
  );
}
