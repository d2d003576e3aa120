import { useS } from '@presentation/shared/assets/l10n';
import { profileServices, type ProfileServices } from './profile_services';
import { WeightPage } from './weight_page';

export interface GoalWeightPageProps {
  services?: Partial<ProfileServices> | undefined;
}

/** Picks the goal weight; no event is sent. */
export function GoalWeightPage({ services }: GoalWeightPageProps) {
  const s = useS();
  const { settingsCubit, measurementUnitCubit } = profileServices(services);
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
