import type { OnboardingRepository } from '../../domain/repository/onboarding_repository';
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
    return this.readBool(ONBOARDING_PASSED_KEY) ?? false;
  }

  setOnboardingPassed(): void {
    this.prefs.write(ONBOARDING_PASSED_KEY, true);
  }

  get haveChildren(): boolean | null {
    return this.readBool(HAVE_CHILDREN_KEY);
  }

  setHaveChildren(value: boolean): void {
    this.prefs.write(HAVE_CHILDREN_KEY, value);
  }

  get achievementIndex(): number | null {
    return this.readInt(ACHIEVEMENT_INDEX_KEY);
  }

  setAchievementIndex(value: number): void {
    this.prefs.write(ACHIEVEMENT_INDEX_KEY, value);
  }

  get dietIndex(): number | null {
    return this.readInt(DIET_INDEX_KEY);
  }

  setDietIndex(value: number): void {
    this.prefs.write(DIET_INDEX_KEY, value);
  }

  get daysInRowIndex(): number | null {
    return this.readInt(DAYS_IN_ROW_INDEX_KEY);
  }

  setDaysInRowIndex(value: number): void {
    this.prefs.write(DAYS_IN_ROW_INDEX_KEY, value);
  }

  /** The stored text as a decimal integer. */
  private readInt(key: string): number | null {
    const text = this.prefs.read(key);
    if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The stored JSON text as a boolean. */
  private readBool(key: string): boolean | null {
    const text = this.prefs.read(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'boolean' ? value : null;
    } catch {
      return null;
    }
  }
}
