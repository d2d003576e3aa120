import type { OnboardingRepository } from '@domain/repository/onboarding_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';

export const ONBOARDING_PASSED_KEY = 'onboarding_passed';
export const ACHIEVEMENT_INDEX_KEY = 'achievement_index_key';
export const HAVE_CHILDREN_KEY = 'have_children_key';
export const DIET_INDEX_KEY = 'diet_index_key';
export const DAYS_IN_ROW_INDEX_KEY = 'days_in_row_index_key';

/**
 * The questionnaire answers in the preferences. Writes reach memory at once and storage later; a stored value
 * that does not decode reads as unanswered.
 */
export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly prefs: SharedPrefsDataSource) {}

  get onboardingPassStatus(): boolean {
    return this.prefs.readBool(ONBOARDING_PASSED_KEY) ?? false;
  }

  setOnboardingPassed(): void {
    this.prefs.write(ONBOARDING_PASSED_KEY, true);
  }

  get haveChildren(): boolean | null {
    return this.prefs.readBool(HAVE_CHILDREN_KEY);
  }

  setHaveChildren(value: boolean): void {
    this.prefs.write(HAVE_CHILDREN_KEY, value);
  }

  get achievementIndex(): number | null {
    return this.prefs.readWholeNumber(ACHIEVEMENT_INDEX_KEY);
  }

  setAchievementIndex(value: number): void {
    this.prefs.write(ACHIEVEMENT_INDEX_KEY, value);
  }

  get dietIndex(): number | null {
    return this.prefs.readWholeNumber(DIET_INDEX_KEY);
  }

  setDietIndex(value: number): void {
    this.prefs.write(DIET_INDEX_KEY, value);
  }

  get daysInRowIndex(): number | null {
    return this.prefs.readWholeNumber(DAYS_IN_ROW_INDEX_KEY);
  }

  setDaysInRowIndex(value: number): void {
    this.prefs.write(DAYS_IN_ROW_INDEX_KEY, value);
  }
}
