/*
 * Maps each questionnaire answer to one preference key and passes reads and writes straight to the
 * data source. No answer is cached here, so a getter sees whatever the data source currently
 * holds, and decoding is left to the key and the source.
 */
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { PreferenceKeys as P } from '../shared_preferences/preference_keys';

/**
 * The questionnaire answers in the preferences. Writes reach memory at once and storage later; a stored value
 * that does not decode reads as unanswered.
 */
export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly prefs: SharedPrefsDataSource) {}

  /**
   * Has no unanswered state: a missing value reads as false, unlike the other answers, which read
   * as null.
   */
  get onboardingPassStatus(): boolean {
    return this.prefs.get(P.onboardingPassed);
  }

  setOnboardingPassed(): void {
    this.prefs.set(P.onboardingPassed, true);
  }

  get haveChildren(): boolean | null {
    return this.prefs.get(P.haveChildren);
  }

  setHaveChildren(value: boolean): void {
    this.prefs.set(P.haveChildren, value);
  }

  /**
   * 0 is a real answer, so callers must compare with null instead of testing for truthiness.
   */
  get achievementIndex(): number | null {
    return this.prefs.get(P.achievementIndex);
  }

  setAchievementIndex(value: number): void {
    this.prefs.set(P.achievementIndex, value);
  }

  get dietIndex(): number | null {
    return this.prefs.get(P.dietIndex);
  }

  setDietIndex(value: number): void {
    this.prefs.set(P.dietIndex, value);
  }

  get daysInRowIndex(): number | null {
    return this.prefs.get(P.daysInRowIndex);
  }

  setDaysInRowIndex(value: number): void {
    this.prefs.set(P.daysInRowIndex, value);
  }
}
