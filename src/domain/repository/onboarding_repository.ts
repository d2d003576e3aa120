/** The questionnaire's passed flag and the answers that are not part of the body profile. */
export interface OnboardingRepository {
  /** True once the questionnaire has been finished. */
  readonly onboardingPassStatus: boolean;
  setOnboardingPassed(): void;

  /** The children answer; null when unanswered. */
  readonly haveChildren: boolean | null;
  setHaveChildren(value: boolean): void;

  /** The chosen answer's index (0 to 3) of each question; null when unanswered. */
  readonly achievementIndex: number | null;
  readonly dietIndex: number | null;
  readonly daysInRowIndex: number | null;
  setAchievementIndex(value: number): void;
  setDietIndex(value: number): void;
  setDaysInRowIndex(value: number): void;
}
