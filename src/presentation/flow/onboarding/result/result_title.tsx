import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { Assets } from '@presentation/shared/assets/gen/assets';
import styles from './result_page.module.css';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';

/** "Well done!", and the goal weight with the day it should be reached. */
export function ResultTitle({
  settingsCubit,
  measurementUnitCubit,
}: {
  settingsCubit: SettingsCubit;
  measurementUnitCubit: MeasurementUnitCubit;
}) {
  const s = useS();
  const state = useCubitState(settingsCubit);
  const unit = useCubitState(measurementUnitCubit);
  const lead =
    state.goal === 'maintain' ? s.resultScreenGoal1 : state.goal === 'none' ? '' : s.youShouldReach;
  const weight = unit === 'imperial' ? settingsCubit.goalWeightInLbString : s.oneParamKg(state.goalWeight);
  const line = state.goal === 'maintain' ? weight : `${weight} ${s.by} ${settingsCubit.getDate()}`;
  return (
    <section className={styles.title}>
      <h1 className={styles.heading}>{s.wellDone}</h1>
      <p className={styles.subheading}>{s.yourPersonalPlanIsReady}</p>
      <div className={styles.goalRow}>
        <span className={styles.laurel}>{Assets.icons.picLavrLeft.svg()}</span>
        <div className={styles.goalLines}>
          <span className={styles.goalLead} data-testid="goal-lead">
            {lead}
          </span>
          <span className={styles.goalWeight} data-testid="goal-line">
            {line}
          </span>
        </div>
        <span className={styles.laurel}>{Assets.icons.picLavrRight.svg()}</span>
      </div>
    </section>
  );
}
