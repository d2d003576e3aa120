import type { KeyboardEvent } from 'react';
import '@presentation/shared/style/app_theme.css';
import type { Unit } from '@domain/enum/unit';
import { useS } from '@presentation/shared/assets/l10n';
import styles from './units_segmented_control.module.css';

export interface UnitsSegmentedControlProps {
  /** The unit shown as selected. */
  unit: Unit;
  /** Receives the chosen segment's unit (none is never passed by this control, but callers accept it). */
  onChange: (unit: Unit | null) => void;
}

const segments: readonly Unit[] = ['imperial', 'metric'];

/**
 * A sliding two-segment switch between imperial and metric. It keeps no selection of its own: it shows the unit
 * it is given, so the thumb moves once the owner passes the new unit.
 */
export function UnitsSegmentedControl({ unit, onChange }: UnitsSegmentedControlProps) {
  const s = useS();
  const labels: Record<Unit, string> = { imperial: s.metricSystemImperial, metric: s.metricSystemMetric };
  const selected = segments.indexOf(unit);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    onChange(event.key === 'ArrowLeft' ? 'imperial' : 'metric');
  };

  return (
    <div className={styles.control} role="radiogroup" onKeyDown={onKeyDown}>
      <div
        className={styles.thumb}
        style={{ transform: `translateX(${Math.max(selected, 0) * 100}%)` }}
        aria-hidden="true"
      />
      {segments.map((segment) => (
        <button
          key={segment}
          type="button"
          role="radio"
          aria-checked={segment === unit}
          tabIndex={segment === unit ? 0 : -1}
          className={styles.segment}
          data-selected={segment === unit}
          onClick={() => onChange(segment)}
        >
          {labels[segment]}
        </button>
      ))}
    </div>
  );
}
