import { genderValues } from '@domain/enum/gender';
import { goalValues } from '@domain/enum/goal';
import type { Unit } from '@domain/enum/unit';
import { DefaultSettingsConstants } from '@domain/model/settings_state';
import { type Preference, preference } from './preference';
import { PreferenceCodecs as C } from './preference_codecs';

/** "is_imperial_unit" holds true for imperial and false for metric. */
const unit = C.mapped<boolean, Unit>(
  C.boolean,
  (value) => value === 'imperial',
  (imperial) => (imperial ? 'imperial' : 'metric'),
);

/**
 * Every preference the app stores, each with its key, the way its value is kept and what a missing or undecodable
 * value reads as. All but the last are kept as JSON text in a text preference (the data source's form), so the
 * platform holds, for the height 67, the JSON string "67".
 */
export const PreferenceKeys = {
  // Body profile and goals.
  gender: preference('gender', C.position(genderValues), 'none'),
  dateOfBirth: {
    key: 'date_of_birth',
    codec: C.localDateTime,
    // Read anew each time: the default is a fresh copy of a date fixed at its first use.
    get defaultValue() {
      return DefaultSettingsConstants.dateOfBirth;
    },
  } satisfies Preference<Date>,
  height: preference('height', C.wholeNumber, DefaultSettingsConstants.height),
  currentWeight: preference('current_weight', C.wholeNumber, DefaultSettingsConstants.currentWeight),
  goalWeight: preference('goal_weight', C.wholeNumber, DefaultSettingsConstants.goalWeight),
  calorieGoal: preference('calorie_goal', C.decimal, 0),
  proteinGoal: preference('protein_goal', C.decimal, 0),
  fatGoal: preference('fat_goal', C.decimal, 0),
  carbGoal: preference('carb_goal', C.decimal, 0),
  burnedCaloriesStatus: preference('burned_calories_status', C.boolean, false),
  activityIndex: preference('activity_index_key', C.wholeNumber, null),
  goal: preference('goal_key', C.position(goalValues), 'none'),
  // Missing: the repository takes the unit of the platform's locale.
  measurementUnit: preference('is_imperial_unit', unit, null),

  // Questionnaire answers.
  onboardingPassed: preference('onboarding_passed', C.boolean, false),
  achievementIndex: preference('achievement_index_key', C.wholeNumber, null),
  haveChildren: preference('have_children_key', C.boolean, null),
  dietIndex: preference('diet_index_key', C.wholeNumber, null),
  daysInRowIndex: preference('days_in_row_index_key', C.wholeNumber, null),

  // Review requests.
  reviewRequestCount: preference('review_request_count', C.wholeNumber, 0),
  /** Milliseconds since the epoch of the last successful request. */
  lastReviewRequestTimestamp: preference('last_review_request_timestamp', C.wholeNumber, null),

  /** A plain boolean of the store, written directly, not JSON text. */
  notificationPermissionRequested: preference('notification_permission_requested', C.plainBoolean, false),
} as const;
