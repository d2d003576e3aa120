/*
 * Turns the name of a questionnaire page into the analytics event sent when Continue leaves that
 * page. The caller gathers the settings, the age, the answers and the time into one value object,
 * and a table keyed by page name picks out what that page's event carries. Nothing here reads a
 * cubit or the clock, so an event depends on its arguments alone. The table's type demands an
 * entry for every page name, so a name added to the union does not compile until its event is
 * chosen.
 */
import {
  OnboardingAchieveScreenNextEvent,
  OnboardingActivitiesScreenNextEvent,
  OnboardingBirthdayScreenNextEvent,
  OnboardingDietScreenNextEvent,
  OnboardingGenderScreenNextEvent,
  OnboardingGoalScreenNextEvent,
  OnboardingGoalWeightScreenNextEvent,
  OnboardingHeightScreenNextEvent,
  OnboardingKidsScreenNextEvent,
  OnboardingLongtermScreenNextEvent,
  OnboardingPlanScreenNextEvent,
  OnboardingRatingScreenNextEvent,
  OnboardingStreakScreenNextEvent,
  OnboardingWeightScreenNextEvent,
} from '@application/model/user_events';
import type { UserEvent } from '@domain/model/user_event';
import type { SettingsState } from '@domain/model/settings_state';
import type { OnboardingPageName } from '@presentation/cubit/onboarding/onboarding_page_name';
import type { OnboardingState } from '@presentation/cubit/onboarding/onboarding_state';

/** What the Next events read, at the moment of the tap. */
export interface NextEventValues {
  readonly settings: SettingsState;
  /** `SettingsCubit.age`. */
  readonly age: number;
  readonly onboarding: OnboardingState;
  /**
   * Read only by the birthday entry, which passes it on together with the age.
   */
  readonly now: Date;
}

/** The event each page sends when Continue leaves it, built from the values at the moment of the tap. */
const nextEvents: { readonly [P in OnboardingPageName]: (values: NextEventValues) => UserEvent } = {
  chooseGenderPage: ({ settings }) => new OnboardingGenderScreenNextEvent(settings.gender),
  mainGoalPage: ({ settings }) => new OnboardingGoalScreenNextEvent(settings.goal),
  birthdayPage: ({ age, now }) => new OnboardingBirthdayScreenNextEvent(age, now),
  heightPage: ({ settings }) => new OnboardingHeightScreenNextEvent(settings.height),
  weightPage: ({ settings }) => new OnboardingWeightScreenNextEvent(settings.currentWeight),
  // The index is null until an option is picked; the frame controller enables Continue on this
  // page only once it is not null.
  achievementsPage: ({ onboarding }) => new OnboardingAchieveScreenNextEvent(onboarding.achievementIndex),
  goalWeightPage: ({ settings }) => new OnboardingGoalWeightScreenNextEvent(settings.goalWeight),
  resultsGraphPage: () => new OnboardingLongtermScreenNextEvent(),
  childrenPage: ({ onboarding }) => new OnboardingKidsScreenNextEvent(onboarding.haveChildren),
  kindOfDietPage: ({ onboarding }) => new OnboardingDietScreenNextEvent(onboarding.dietIndex),
  activityPage: ({ settings }) => new OnboardingActivitiesScreenNextEvent(settings.activityIndex),
  daysInRowPage: ({ onboarding }) => new OnboardingStreakScreenNextEvent(onboarding.daysInRowIndex),
  reviewsPage: () => new OnboardingRatingScreenNextEvent(),
  resultPage: () => new OnboardingPlanScreenNextEvent(),
};

/** The event sent when Continue leaves `page`. */
export function onboardingNextEvent(page: OnboardingPageName, values: NextEventValues): UserEvent {
  // For 'birthdayPage' with age 30 this calls the birthday entry, which ignores the settings and
  // the answers and passes on 30 and the time.
  return nextEvents[page](values);
}
