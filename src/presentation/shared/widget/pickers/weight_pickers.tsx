import { useMemo } from 'react';
import { useS } from '../../assets/l10n';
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
  isImperial: boolean;
  /** Receives each picked weight in whole kilograms. */
  onChanged: (kilograms: number) => void;
  /** Start value of the kilogram wheel. */
  kilogramStart: number;
  /** Start value of the pound wheel. */
  poundStart: number;
}

/**
 * The weight wheel in kilograms or pounds; a pick in pounds is passed on in whole kilograms. The start values
 * are taken when the wheel opens and again when the unit changes, so the wheel's own turns never move it back.
 */
export function WeightPickers({ isImperial, onChanged, kilogramStart, poundStart }: WeightPickersProps) {
  const start = useHeldValue(() => (isImperial ? poundStart : kilogramStart), isImperial);
  return (
    <div className={styles.box}>
      {isImperial ? (
        <WeightPicker
          key="imperial"
          unitWord="pounds"
          largest={largestPounds}
          start={start}
          onChanged={(_, index) => onChanged(kilogramsFromPoundItem(index))}
        />
      ) : (
        <WeightPicker
          key="metric"
          unitWord="kg"
          largest={largestKilograms}
          start={start}
          onChanged={(value) => onChanged(value)}
        />
      )}
    </div>
  );
}

interface WeightPickerProps {
  /** Receives the picked number in the wheel's unit (and the item's index). */
  onChanged: (value: number, index: number) => void;
  start: number;
  unitWord: 'kg' | 'pounds';
  largest: number;
}

function WeightPicker({ onChanged, start, unitWord, largest }: WeightPickerProps) {
  const s = useS();
  const word = unitWord === 'kg' ? s.commonKg : s.commonPounds;
  const items = useMemo(() => weightItems(largest, word), [largest, word]);
  return (
    <div className={styles.wheel}>
      <CustomPicker
        label={word}
        items={items}
        initialIndex={weightStart(start, largest)}
        onChange={(index) => onChanged(weightFromItem(index), index)}
      />
    </div>
  );
}
