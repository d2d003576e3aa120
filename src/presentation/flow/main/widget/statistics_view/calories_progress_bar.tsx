/*
 * Draws the calorie ring as two SVG arcs with a number and a label laid over them. The raw intake
 * and goal go through calorieRingValues once, and the progress, number, colour and label all
 * derive from that one result, so they cannot disagree. The SVG is hidden from assistive
 * technology; the surrounding group speaks the number and label instead.
 */
import { memo } from 'react';
import { useS } from '@presentation/shared/assets/l10n';
import styles from './statistics_view.module.css';
import { calorieRingValues, RING, ringArcPath } from './statistics_values';

/**
 * The arc runs along the middle of its stroke, so half of it, 6 of 12, sticks out. The 152 box
 * therefore grows to 164 and the viewBox starts at -6, which keeps the edge from being clipped.
 */
const MARGIN = RING.stroke / 2;
const BOX = RING.diameter;

/** The ring: the grey track and the black progress arc over it; drawn again only for a new progress. */
const ProgressPainter = memo(function ProgressPainter({ progress }: { progress: number }) {
  const track = ringArcPath(1);
  // Zero progress gives an empty path, and the arc element is then left out.
  const arc = ringArcPath(progress);
  return (
    <svg
      className={styles.ring}
      width={BOX + 2 * MARGIN}
      height={BOX + 2 * MARGIN}
      viewBox={`${-MARGIN} ${-MARGIN} ${BOX + 2 * MARGIN} ${BOX + 2 * MARGIN}`}
      aria-hidden="true"
      data-progress={progress}
    >
      <path
        d={track}
        fill="none"
        stroke="var(--app-color-grey)"
        strokeWidth={RING.stroke}
        strokeLinecap="round"
      />
      {arc && (
        <path
          d={arc}
          fill="none"
          stroke="var(--app-color-base)"
          strokeWidth={RING.stroke}
          strokeLinecap="round"
          data-testid="ring-progress"
        />
      )}
    </svg>
  );
});

/** The calorie ring with the calories left, or over, in its middle. */
export function CaloriesProgressBar({ eaten, goal }: { eaten: number; goal: number }) {
  const s = useS();
  const values = calorieRingValues(eaten, goal);
  const label = values.over ? s.statViewCalorieOver : s.statViewCalorieLeft;
  return (
    <div
      className={styles.ringBox}
      data-testid="calories-progress"
      role="group"
      aria-label={`${values.number} ${label}`}
    >
      <ProgressPainter progress={values.progress} />
      <div className={styles.ringText}>
        <span
          className={styles.ringNumber}
          style={{ color: values.over ? 'var(--app-color-atention)' : 'var(--app-color-base)' }}
          data-testid="calories-number"
        >
          {values.number}
        </span>
        <span className={styles.ringLabel} data-testid="calories-label">
          {label}
        </span>
      </div>
    </div>
  );
}
