import type { ComponentType } from 'react';
import type { OnboardingPageName } from '@presentation/cubit/onboarding/onboarding_page_name';
import { QuestionnaireResultPage } from './questionnaire_result_page';
import { AchievementsPage } from './pages/achievements_page';
import { ActivityPage } from './pages/activity_page';
import { BirthdayPage } from './pages/birthday_page';
import { ChildrenPage } from './pages/children_page';
import { ChooseGenderPage } from './pages/choose_gender_page';
import { DaysInRowPage } from './pages/days_in_row_page';
import { KindOfDietPage } from './pages/kind_of_diet_page';
import { MainGoalPage } from './pages/main_goal_page';
import { OnboardingGoalWeightPage } from './pages/onboarding_goal_weight_page';
import { OnboardingHeightPage } from './pages/onboarding_height_page';
import { ResultsGraphPage } from './pages/results_graph_page';
import { ReviewsPage } from './pages/reviews_page';
import { WeightPage } from './pages/weight_page';

/** The page shown for each position name of the questionnaire. */
export const onboardingPages: Readonly<Record<OnboardingPageName, ComponentType>> = {
  chooseGenderPage: ChooseGenderPage,
  mainGoalPage: MainGoalPage,
  birthdayPage: BirthdayPage,
  heightPage: OnboardingHeightPage,
  weightPage: WeightPage,
  achievementsPage: AchievementsPage,
  goalWeightPage: OnboardingGoalWeightPage,
  resultsGraphPage: ResultsGraphPage,
  childrenPage: ChildrenPage,
  kindOfDietPage: KindOfDietPage,
  activityPage: ActivityPage,
  daysInRowPage: DaysInRowPage,
  reviewsPage: ReviewsPage,
  resultPage: QuestionnaireResultPage,
};
