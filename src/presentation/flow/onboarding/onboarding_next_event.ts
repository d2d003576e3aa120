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
  readonly now: Date;
}

/** The event sent when Continue leaves `page`. */
export function onboardingNextEvent(page: OnboardingPageName, values: NextEventValues): UserEvent {
  const { settings, onboarding } = values;
  switch (page) {
    case 'chooseGenderPage':
      return new OnboardingGenderScreenNextEvent(settings.gender);
    case 'mainGoalPage':
      return new OnboardingGoalScreenNextEvent(settings.goal);
    case 'birthdayPage':
      return new OnboardingBirthdayScreenNextEvent(values.age, values.now);
    case 'heightPage':
      return new OnboardingHeightScreenNextEvent(settings.height);
    case 'weightPage':
      return new OnboardingWeightScreenNextEvent(settings.currentWeight);
    case 'achievementsPage':
      return new OnboardingAchieveScreenNextEvent(onboarding.achievementIndex);
    case 'goalWeightPage':
      return new OnboardingGoalWeightScreenNextEvent(settings.goalWeight);
    case 'resultsGraphPage':
      return new OnboardingLongtermScreenNextEvent();
    case 'childrenPage':
      return new OnboardingKidsScreenNextEvent(onboarding.haveChildren);
    case 'kindOfDietPage':
      return new OnboardingDietScreenNextEvent(onboarding.dietIndex);
    case 'activityPage':
      return new OnboardingActivitiesScreenNextEvent(settings.activityIndex);
    case 'daysInRowPage':
      return new OnboardingStreakScreenNextEvent(onboarding.daysInRowIndex);
    case 'reviewsPage':
      return new OnboardingRatingScreenNextEvent();
    case 'resultPage':
      return new OnboardingPlanScreenNextEvent();
  }
}
