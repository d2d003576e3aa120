/*
 * Connects the shared weight page to the stored current weight. The page asks for its start in
 * kilograms or pounds, and a pick comes back in kilograms to be logged and then stored.
 */
import { SettingsScreenWeightChangedEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useProfileServices } from './profile_services';
import { WeightPage } from './weight_page';

/** Picks the current weight; with the goal to maintain the goal weight follows it. */
export function CurrentWeightPage() {
  const s = useS();
  const { settingsCubit, measurementUnitCubit, logEvent } = useProfileServices();
  return (
    <WeightPage
      title={s.personalDetailsItemsCurrentWeight}
      measurementUnitCubit={measurementUnitCubit}
      kilogramStart={() => settingsCubit.state.currentWeight}
      poundStart={() => settingsCubit.currentWeightInLb}
      onChanged={(kilograms) => {
        // Must run before the update: the event takes its old weight from the state, which would
        // otherwise already hold the new one.
        logEvent(new SettingsScreenWeightChangedEvent(settingsCubit.state.currentWeight, kilograms));
        settingsCubit.updateCurrentWeight(kilograms);
      }}
    />
  );
}
