import { useRef } from 'react';
import { SettingsScreenPlanEditedEvent } from '@application/model/user_events';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { parseGoalNumber } from '@presentation/flow/onboarding/result/goal_field';
import { useRouteEntry } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { SettingsContainer } from '@presentation/shared/widget/settings_container';
import { useProfileServices } from '../personal_details/profile_services';
import { GoalItem } from './goal_item';

/**
 * The four daily goals, each stored at every keystroke. Once the page's route has been popped after any typing,
 * the goals as they then stand are sent as the edited plan.
 */
export function AdjustGoalsView() {
  const s = useS();
  const { settingsCubit, logEvent } = useProfileServices();
  const state = useCubitState(settingsCubit);
  const entry = useRouteEntry();
  const edited = useRef(false);

  useOnce(() => {
    void entry.closed.then(() => {
      if (!edited.current) return;
      const { calorieGoal, proteinGoal, fatGoal, carbGoal } = settingsCubit.state;
      logEvent(new SettingsScreenPlanEditedEvent(calorieGoal, proteinGoal, fatGoal, carbGoal));
    });
  });

  // A text that holds no number (empty, a lone point) stores 0; so does one too large to be finite.
  const change = (update: (value: number) => void) => (text: string) => {
    edited.current = true;
    update(parseGoalNumber(text) ?? 0);
  };

  return (
    <SettingsContainer
      spacing={16}
      rows={[
        <GoalItem
          key="calories"
          title={s.calorieGoal}
          value={state.calorieGoal}
          onChanged={change((v) => settingsCubit.updateCalorieGoal(v))}
        />,
        <GoalItem
          key="protein"
          title={s.proteinGoal}
          value={state.proteinGoal}
          onChanged={change((v) => settingsCubit.updateProteinGoal(v))}
        />,
        <GoalItem
          key="fat"
          title={s.fatGoal}
          value={state.fatGoal}
          onChanged={change((v) => settingsCubit.updateFatGoal(v))}
        />,
        <GoalItem
          key="carbs"
          title={s.carbGoal}
          value={state.carbGoal}
          onChanged={change((v) => settingsCubit.updateCarbGoal(v))}
        />,
      ]}
    />
  );
}
