import '@presentation/shared/style/app_theme.css';
import { SettingsScreenAutoGenerateGoalEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { useProfileServices } from '../personal_details/profile_services';
import { AdjustGoalsView } from './adjust_goals_view';
import styles from './adjust_goals_page.module.css';

/** The daily goals typed by hand, or computed again from the body profile with "Reset goals". */
export function AdjustGoalsPage() {
  const s = useS();
  const { settingsCubit, logEvent } = useProfileServices();

  const resetGoals = () => {
    // The focused field first shows its stored value, so the computed goals replace it as well.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    logEvent(new SettingsScreenAutoGenerateGoalEvent());
    // Does nothing while the profile is incomplete.
    settingsCubit.calculateGoal();
  };

  return (
    <div className={styles.page}>
      <CustomTopBar title={s.adjustGoals} backLabel={s.accessibilityBack} />
      <div className={styles.content}>
        <AdjustGoalsView />
      </div>
      <div className={styles.bottom}>
        <CustomButton title={s.autoGenerateGoals} filled onTap={resetGoals} />
      </div>
    </div>
  );
}
