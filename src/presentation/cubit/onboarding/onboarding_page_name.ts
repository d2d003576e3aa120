import type { Goal } from '@domain/enum/goal';

/** The questionnaire's pages, in the order they are shown. */
export const OnboardingPageName = {
  chooseGenderPage: 'chooseGenderPage',
  mainGoalPage: 'mainGoalPage',
  birthdayPage: 'birthdayPage',
  heightPage: 'heightPage',
  weightPage: 'weightPage',
  achievementsPage: 'achievementsPage',
  goalWeightPage: 'goalWeightPage',
  resultsGraphPage: 'resultsGraphPage',
  childrenPage: 'childrenPage',
  kindOfDietPage: 'kindOfDietPage',
  activityPage: 'activityPage',
  daysInRowPage: 'daysInRowPage',
  reviewsPage: 'reviewsPage',
  resultPage: 'resultPage',
} as const;
export type OnboardingPageName = (typeof OnboardingPageName)[keyof typeof OnboardingPageName];

/** Members in declaration order (the position is the member's index). */
export const onboardingPageNameValues: readonly OnboardingPageName[] = Object.values(OnboardingPageName);

/** Such as "OnboardingPageName.birthdayPage". */
export function onboardingPageNameText(name: OnboardingPageName): string {
  return `OnboardingPageName.${name}`;
}

/** The pages asked about the goal weight; left out when the user wants to keep the weight. */
const goalWeightPages: readonly OnboardingPageName[] = ['goalWeightPage', 'resultsGraphPage'];

/** The questionnaire's page order for a goal: 12 pages for `maintain`, all 14 for any other goal, `none` too. */
export function onboardingPagesFor(goal: Goal): readonly OnboardingPageName[] {
  if (goal !== 'maintain') return onboardingPageNameValues;
  return onboardingPageNameValues.filter((name) => !goalWeightPages.includes(name));
}
