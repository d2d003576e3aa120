/*
 * Draws the height wheels and turns each pick into whole inches for one handler, which tells the
 * optional callback and then updates the cubit. The start items come from a height held since the
 * last unit change. The feet and inches wheels instead ask the cubit for its height at each pick,
 * because each supplies only part of the new height.
 */
import { useCallback, useMemo } from 'react';
import {
  feetOf,
  inches,
  inchesBeyondFeet,
  inchesToCentimetres,
  type Inches,
} from '@application/model/body_units';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomPicker } from '../custom_picker';
import { useHeldValue } from './held_value';
import {
  centimetreItems,
  feetItems,
  heightFromCentimetreItem,
  heightFromFeetItem,
  heightFromInchItem,
  inchItems,
  nearestItemIndex,
  centimetreItemCount,
  feetItemCount,
  inchItemCount,
} from './picker_values';
import styles from './pickers.module.css';

export interface HeightPickersProps {
  imperial: boolean;
  /** Told of each new height (inches) before it is stored. */
  onChange?: ((height: number) => void) | undefined;
  /** The body profile's holder, which the wheels read and write. */
  settingsCubit: SettingsCubit;
}

/**
 * The height wheels: feet and inches, or centimetres. They open on the stored height (read again only when the
 * unit changes) and store each pick at once, in whole inches.
 */
export function HeightPickers({ imperial, onChange, settingsCubit: cubit }: HeightPickersProps) {
  // Without the hold, a pick could move the start item: 171 cm is stored as 67 in, which reads
  // back as 170 cm.
  const height = useHeldValue(() => inches(cubit.state.height), imperial);

  const onHeight = useCallback(
    (value: Inches) => {
      // During this call the cubit still has the previous height, so a callback can compare the
      // two.
      onChange?.(value);
      cubit.updateHeight(value);
    },
    [cubit, onChange],
  );
  // Reads the cubit when called, not the held height. After 5 ft 7 in is turned to 6 ft 7 in, an
  // inches pick must build on 6 feet; the held value would bring back 5.
  const stored = useCallback(() => inches(cubit.state.height), [cubit]);

  return (
    <div className={styles.box}>
      {imperial ? (
        <ImperialPicker
          onChanged={onHeight}
          feet={feetOf(height)}
          inches={inchesBeyondFeet(height)}
          stored={stored}
        />
      ) : (
        <MetricPicker onChanged={onHeight} centimetres={inchesToCentimetres(height)} />
      )}
    </div>
  );
}

interface ImperialPickerProps {
  onChanged: (height: Inches) => void;
  feet: number;
  inches: number;
  /** The stored height at the moment of a change. */
  stored: () => Inches;
}

/**
 * `feet` and `inch` only set the start items. The feet list begins at 1 and the inches list at 0,
 * so 67 in opens on items 4 and 7.
 */
function ImperialPicker({ onChanged, feet, inches: inch, stored }: ImperialPickerProps) {
  const s = useS();
  return (
    <>
      <div className={styles.wheel}>
        <CustomPicker
          label={s.foot}
          items={feetItems(s.foot)}
          initialIndex={nearestItemIndex(feet - 1, feetItemCount)}
          onChange={(index) => onChanged(heightFromFeetItem(index, stored()))}
        />
      </div>
      <div className={styles.wheel}>
        <CustomPicker
          label={s.inch}
          items={inchItems(s.inch)}
          initialIndex={nearestItemIndex(inch, inchItemCount)}
          onChange={(index) => onChanged(heightFromInchItem(index, stored()))}
        />
      </div>
    </>
  );
}

interface MetricPickerProps {
  onChanged: (height: Inches) => void;
  centimetres: number;
}

function MetricPicker({ onChanged, centimetres }: MetricPickerProps) {
  const s = useS();
  // The 250 texts are rebuilt only when the unit word changes, not on each render.
  const items = useMemo(() => centimetreItems(s.cm), [s.cm]);
  return (
    <div className={styles.wheel}>
      <CustomPicker
        label={s.cm}
        items={items}
        initialIndex={nearestItemIndex(centimetres - 1, centimetreItemCount)}
        onChange={(index) => onChanged(heightFromCentimetreItem(index))}
      />
    </div>
  );
}
