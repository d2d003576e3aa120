import type { Gender } from '../enum/gender';
import type { Goal } from '../enum/goal';

/**
 * The stored body profile and goals. Every read gives the field's default when nothing usable is stored; every
 * setter starts its write and returns without waiting for it.
 */
export interface SettingsRepository {
  readonly gender: Gender;
  readonly dateOfBirth: Date;
  readonly burnedCaloriesStatus: boolean;
  readonly goal: Goal;

  /** Whole inches. */
  getHeight(): number;
  /** Whole kilograms. */
  getCurrentWeight(): number;
  /** Whole kilograms. */
  getGoalWeight(): number;
  getCalorieGoal(): number;
  getProteinGoal(): number;
  getFatGoal(): number;
  getCarbGoal(): number;
  /** Null until the activity level is answered. */
  getActivityIndex(): number | null;

  setGender(gender: Gender): void;
  setDateOfBirth(dateOfBirth: Date): void;
  setHeight(inches: number): void;
  setCurrentWeight(kilograms: number): void;
  setGoalWeight(kilograms: number): void;
  setCalorieGoal(value: number): void;
  setProteinGoal(value: number): void;
  setFatGoal(value: number): void;
  setCarbGoal(value: number): void;
  setActivityIndex(index: number): void;
  setGoal(goal: Goal): void;
}
