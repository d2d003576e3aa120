import '@presentation/shared/style/app_theme.css';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { UnitsSegmentedControl } from '@presentation/shared/widget/pickers/units_segmented_control';
import { WeightPickers } from '@presentation/shared/widget/pickers/weight_pickers';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import styles from './personal_details.module.css';

export interface WeightPageProps {
  title: string;
  measurementUnitCubit: MeasurementUnitCubit;
  /** Start values in kilograms and pounds, read when the unit is switched. */
  kilogramStart: () => number;
  poundStart: () => number;
  onChanged: (kilograms: number) => void;
}

/** The frame of the two weight pages: top bar, unit switch and the weight wheel in that unit. */
export function WeightPage({
  title,
  measurementUnitCubit,
  kilogramStart,
  poundStart,
  onChanged,
}: WeightPageProps) {
  const unit = useCubitState(measurementUnitCubit);
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomTopBar title={title} backLabel={s.accessibilityBack} />
      <div className={styles.content}>
        <UnitsSegmentedControl unit={unit} onChange={(u) => measurementUnitCubit.updateUnit(u ?? 'metric')} />
        <WeightPickers
          imperial={unit === 'imperial'}
          startKg={kilogramStart()}
          startLb={poundStart()}
          onChange={onChanged}
        />
      </div>
    </div>
  );
}
