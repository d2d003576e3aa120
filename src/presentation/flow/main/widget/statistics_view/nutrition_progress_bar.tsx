/*
 * Draws one macro's bar with a title above and the eaten and goal grams below. macroBarValues
 * turns the two amounts into a fraction for the width and a flag for the colour of the eaten
 * number. Past the goal the bar stays full in its own colour and only that number changes colour.
 */
import { removeDecimal } from '@application/extension/double_x';
import { cssColor } from '@presentation/shared/style/app_colors';
import { useS } from '@presentation/shared/assets/l10n';
import styles from './statistics_view.module.css';
import { macroBarValues } from './statistics_values';

/**
 * Full width of the fill in CSS pixels: 25 g of a 100 g goal is the fraction 0.25 and draws 27.5.
 */
const TRACK_WIDTH = 110;

/** One macro's bar: its title, the filled part of the goal and "eaten/goal g" under it. */
export function NutritionProgressBar(props: { title: string; eaten: number; goal: number; color: number }) {
  const s = useS();
  // The color prop is a number, which cssColor turns into a CSS value for the fill.
  const { title, eaten, goal, color } = props;
  const values = macroBarValues(eaten, goal);
  return (
    <div className={styles.bar} data-testid="nutrition-bar">
      <span className={styles.barTitle}>{title}</span>
      <span
        className={styles.track}
        role="meter"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={Math.max(goal, 0)}
        aria-valuenow={Math.max(eaten, 0)}
      >
        <span
          className={styles.fill}
          style={{ width: values.fraction * TRACK_WIDTH, background: cssColor(color) }}
          data-fraction={values.fraction}
        />
      </span>
      <span className={styles.barValues}>
        <span
          style={{ color: values.over ? 'var(--app-color-atention)' : 'var(--app-color-base)' }}
          data-testid="nutrition-eaten"
          data-over={values.over}
        >
          {removeDecimal(eaten)}
        </span>
        /{removeDecimal(goal)}
        {s.commonGramm}
      </span>
    </div>
  );
}
