/*
 * Joins two state holders into the statistics card: the meals come from the meal cubit and the
 * daily goals from the settings cubit. It subscribes to both, so a change in either redraws the
 * ring and bars. The day's sums are worked out again on each render and stored nowhere, which
 * leaves the meal list as their single source.
 */
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { AppColors } from '@presentation/shared/style/app_colors';
import { useMainServices } from '@presentation/flow/main/main_services';
import { useMealInfosCubit } from '@presentation/flow/main/meal_infos_cubit_context';
import { CaloriesProgressBar } from './calories_progress_bar';
import { NutritionProgressBar } from './nutrition_progress_bar';
import styles from './statistics_view.module.css';
import { dayTotals } from './statistics_values';

/** The selected day's intake against the daily goals: the calorie ring and the three macro bars. */
export function StatisticsView() {
  const s = useS();
  const { settingsCubit } = useMainServices();
  const mealInfosCubit = useMealInfosCubit();
  const { mealInfos } = useCubitState(mealInfosCubit);
  const goals = useCubitState(settingsCubit);
  // Portions are already applied here: a 300-calorie meal with portion 2 reaches the ring as 600.
  // The children must not multiply again.
  const totals = dayTotals(mealInfos);
  return (
    <section className={styles.card} data-testid="statistics-view">
      <CaloriesProgressBar eaten={totals.calories} goal={goals.calorieGoal} />
      <div className={styles.bars}>
        <NutritionProgressBar
          title={s.protein}
          eaten={totals.proteins}
          goal={goals.proteinGoal}
          color={AppColors.protein}
        />
        <NutritionProgressBar title={s.fat} eaten={totals.fats} goal={goals.fatGoal} color={AppColors.fat} />
        <NutritionProgressBar
          title={s.carbs}
          eaten={totals.carbohydrates}
          goal={goals.carbGoal}
          color={AppColors.carb}
        />
      </div>
    </section>
  );
}
