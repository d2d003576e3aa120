import { useLayoutEffect, useRef, useState } from 'react';
import '@presentation/shared/style/app_theme.css';
import { OnboardingPlanScreenShowEvent } from '@application/model/user_events';
import { DailyRecommendationView } from './daily_recommendation_view';
import { ReachGoalView } from './reach_goal_view';
import { ResearchView } from './research_view';
import styles from './result_page.module.css';
import { useResultPageServices } from './result_services';
import { ResultTitle } from './result_title';

/**
 * The questionnaire's last page: the goal weight and its date, the four daily goals to edit, how to reach them
 * and the research behind the plan. The questionnaire's Continue button lies over its end.
 */
export function ResultPage() {
  const services = useResultPageServices();
  const { settingsCubit } = services;
  const startedRef = useRef(false);
  const [started, setStarted] = useState(false);

  // Once per page: goals still 0 are computed before the goal fields take their texts; the show event carries
  // the goals as they were found. The guard keeps development double effects from running it twice.
  useLayoutEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    const { calorieGoal, proteinGoal, fatGoal, carbGoal } = settingsCubit.state;
    services.debugLog(
      `[ResultPage] initState - Current goals: cal=${calorieGoal}, protein=${proteinGoal}, fat=${fatGoal}, carb=${carbGoal}`,
    );
    if ([calorieGoal, proteinGoal, fatGoal, carbGoal].includes(0)) {
      services.debugLog('[ResultPage] ⚠️ Goals are 0, calling calculateGoal()');
      settingsCubit.calculateGoal();
    }
    services.logEvent(new OnboardingPlanScreenShowEvent(calorieGoal, proteinGoal, fatGoal, carbGoal));
    setStarted(true);
  }, [services, settingsCubit]);

  return (
    <div className={styles.page}>
      <ResultTitle settingsCubit={settingsCubit} measurementUnitCubit={services.measurementUnitCubit} />
      {started && <DailyRecommendationView settingsCubit={settingsCubit} />}
      <ReachGoalView />
      <ResearchView
        researchSites={services.researchSites}
        openUrl={services.openUrl}
        crashReporter={services.crashReporter}
      />
      <div className={styles.endSpace} />
    </div>
  );
}
