import { useMemo } from 'react';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomPicker } from '../custom_picker';
import { useHeldValue } from './held_value';
import {
  kilogramsFromPoundItem,
  largestKilograms,
  largestPounds,
  weightFromItem,
  weightItems,
  weightStart,
} from './picker_values';
import styles from './pickers.module.css';

export interface WeightPickersProps {
  imperial: boolean;
  /** Receives each picked weight in whole kilograms. */
  onChange: (kilograms: number) => void;
  /** Start value of the kilogram wheel. */
  startKg: number;
  /** Start value of the pound wheel. */
  startLb: number;
}

/**
 * The weight wheel in kilograms or pounds; a pick in pounds is passed on in whole kilograms. The start values
 * are taken when the wheel opens and again when the unit changes, so the wheel's own turns never move it back.
 */
export function WeightPickers({ imperial, onChange, startKg, startLb }: WeightPickersProps) {
  const start = useHeldValue(() => (imperial ? startLb : startKg), imperial);
  return (
    <div className={styles.box}>
      {imperial ? (
        <WeightPicker
          key="imperial"
          unitWord="pounds"
          largest={largestPounds}
          start={start}
          onChange={(_, index) => onChange(kilogramsFromPoundItem(index))}
        />
      ) : (
        <WeightPicker
          key="metric"
          unitWord="kg"
          largest={largestKilograms}
          start={start}
          onChange={(value) => onChange(value)}
        />
      )}
    </div>
  );
}

interface WeightPickerProps {
  /** Receives the picked number in the wheel's unit (and the item's index). */
  onChange: (value: number, index: number) => void;
  start: number;
  unitWord: 'kg' | 'pounds';
  largest: number;
}

function WeightPicker({ onChange, start, unitWord, largest }: WeightPickerProps) {
  const s = useS();
  const word = unitWord === 'kg' ? s.commonKg : s.commonPounds;
  const items = useMemo(() => weightItems(largest, word), [largest, word]);
  return (
    <div className={styles.wheel}>
      <CustomPicker
        label={word}
        items={items}
        initialIndex={weightStart(start, largest)}
        onChange={(index) => onChange(weightFromItem(index), index)}
      />
    </div>
  );
}
