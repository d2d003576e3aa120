import styles from './option_view.module.css';

export interface OptionViewProps {
  emoji?: string | undefined;
  title: string;
  subtitle?: string | undefined;
  selected: boolean;
  onTap: () => void;
}

/** A selectable answer card: filled dark with white text when selected, white with dark text otherwise. */
export function OptionView({ emoji, title, subtitle, selected, onTap }: OptionViewProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.card} onClick={onTap}>
      {emoji !== undefined && <span className={styles.emoji}>{emoji}</span>}
      <span className={styles.texts}>
        <span className={styles.title} data-with-subtitle={subtitle !== undefined ? '' : undefined}>
          {title}
        </span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
    </button>
  );
}

/** The tall yes/no card of the children question. */
export function YesNoOption({
  title,
  selected,
  onTap,
}: Pick<OptionViewProps, 'title' | 'selected' | 'onTap'>) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`${styles.card} ${styles.tall}`}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
