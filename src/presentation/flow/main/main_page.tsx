/*
 * Lays out the main screen and links its parts through the day's state holder: choosing a day in
 * the calendar sets the holder's meal date. The totals and the meal list take no props from here.
 * The page also logs the show event with the numbers of the selected day and the settings.
 */
import { useState } from 'react';
import { toDate } from '@application/extension/datetime_x';
import { MainScreenShowEvent } from '@application/model/user_events';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { HorizontalCalendar } from '@presentation/shared/widget/horizontal_calendar/horizontal_calendar';
import { useMainServices } from './main_services';
import { useMealInfosCubit } from './meal_infos_cubit_context';
import styles from './main_page.module.css';
import { AddButton } from './widget/add_button';
import { FoodListView } from './widget/food_list_view';
import { MainPageTopBar } from './widget/main_page_top_bar';
import { goalReached } from './widget/statistics_view/statistics_values';
import { StatisticsView } from './widget/statistics_view/statistics_view';

/** The main screen: the day's strip, totals and meals, with the add button floating at the bottom. */
export function MainPage() {
  const services = useMainServices();
  const cubit = useMealInfosCubit();
  // The lazy initializer runs only on mount, so re-renders keep handing the calendar the same
  // starting day.
  const [today] = useState(() => toDate(services.now()));

  // Calories are counted per stored meal here, without the portion: two portions of 300 against a
  // goal of 600 are logged as not reached.
  useOnce(() => {
    const settings = services.settingsCubit.state;
    services.logEvent(
      new MainScreenShowEvent(
        cubit.state.mealInfos.length,
        goalReached(settings.calorieGoal, cubit.totalNutritions),
        settings.burnedCaloriesStatus,
        settings.calorieGoal,
      ),
    );
  });

  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.scroll}>
        <MainPageTopBar />
        <HorizontalCalendar
          initialDay={today}
          onDayChanged={(day) => cubit.setMealDate(day)}
          now={services.now}
          timers={services.timers}
          resumeSource={services.resumeSource}
        />
        <StatisticsView />
        <FoodListView />
      </div>
      <div className={styles.addButtonSlot}>
        <AddButton />
      </div>
    </div>
  );
}
