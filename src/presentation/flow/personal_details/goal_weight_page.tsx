/*
 * Connects the shared weight page to the stored goal weight, with a start value for each unit and
 * picks handed back in kilograms. A pick goes straight to the settings cubit and leaves the
 * current weight to its own page.
 */
import { useS } from '@presentation/shared/assets/l10n';
import { useProfileServices } from './profile_services';
import { WeightPage } from './weight_page';

/** Picks the goal weight; no event is sent. */
export function GoalWeightPage() {
  const s = useS();
  const { settingsCubit, measurementUnitCubit } = useProfileServices();
  return (
    <WeightPage
      title={s.personalDetailsItemsGoalWeight}
      measurementUnitCubit={measurementUnitCubit}
      kilogramStart={() => settingsCubit.state.goalWeight}
      poundStart={() => settingsCubit.goalWeightInLb}
      onChanged={(kilograms) => settingsCubit.updateGoalWeight(kilograms)}
    />
  );
}
