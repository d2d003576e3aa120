/*
 * Builds the list of profile values and opens the matching edit page on a tap. It subscribes to
 * the settings and unit cubits, so a value changed on an edit page shows here without any result
 * being passed back. The unit decides which ready-made text of the settings cubit a height or
 * weight row shows.
 */
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { genderDescription } from '@presentation/cubit/settings/gender_description';
import {
  CurrentWeightRoute,
  DateOfBirthRoute,
  GenderRoute,
  GoalWeightRoute,
  HeightRoute,
  type AppRoute,
} from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { SettingItem } from '@presentation/shared/widget/setting_item';
import { SettingsContainer } from '@presentation/shared/widget/settings_container';
import { useProfileServices } from './profile_services';

/** The rows of the personal details card, redrawn on every change of the profile or the unit. */
export function PersonalDetailsView() {
  const s = useS();
  const router = useRouter();
  const { settingsCubit, measurementUnitCubit } = useProfileServices();
  // Needed even for rows that read the cubit's getters, such as the age: this subscription is what
  // redraws them.
  const state = useCubitState(settingsCubit);
  const unit = useCubitState(measurementUnitCubit);
  const imperial = unit === 'imperial';
  // Returns a tap handler, so nothing is pushed while drawing. The promise from the push is
  // dropped, as no row waits for the page to close.
  const open = (route: AppRoute) => () => void router.push(route);

  const rows = [
    <SettingItem
      key="gender"
      title={s.profileScreenItemsGender}
      value={genderDescription(state.gender, s)}
      chevron
      onTap={open(new GenderRoute())}
    />,
    <SettingItem
      key="age"
      title={s.personalDetailsItemsDate}
      value={String(settingsCubit.age)}
      chevron
      onTap={open(new DateOfBirthRoute())}
    />,
    <SettingItem
      key="height"
      title={s.personalDetailsItemsHeight}
      value={imperial ? settingsCubit.heightFeetAndInches : settingsCubit.heightInCmString}
      chevron
      onTap={open(new HeightRoute())}
    />,
    <SettingItem
      key="current-weight"
      title={s.personalDetailsItemsCurrentWeight}
      value={imperial ? settingsCubit.currentWeightInLbString : s.oneParamKg(state.currentWeight)}
      chevron
      onTap={open(new CurrentWeightRoute())}
    />,
  ];
  // With the goal to maintain, the goal weight follows the current weight, so it gets no row of
  // its own.
  if (state.goal !== 'maintain') {
    rows.push(
      <SettingItem
        key="goal-weight"
        title={s.personalDetailsItemsGoalWeight}
        value={imperial ? settingsCubit.goalWeightInLbString : settingsCubit.goalWeightInKgString}
        chevron
        onTap={open(new GoalWeightRoute())}
      />,
    );
  }
  return <SettingsContainer rows={rows} spacing={16} />;
}
