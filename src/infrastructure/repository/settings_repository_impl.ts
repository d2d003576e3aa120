import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import type { SettingsRepository } from '@domain/repository/settings_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { PreferenceKeys as P } from '../shared_preferences/preference_keys';

/**
 * The body profile in the preferences. A stored value that does not decode (a wrong enum position, text that is
 * not a number, null) reads as missing, so its default applies and start-up goes on. A value that would not read
 * back (a fraction of an inch, NaN, an invalid date) is refused before anything is written.
 */
export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly dataSource: SharedPrefsDataSource) {}

  get gender(): Gender {
    return this.dataSource.get(P.gender);
  }

  get dateOfBirth(): Date {
    return this.dataSource.get(P.dateOfBirth);
  }

  get burnedCaloriesStatus(): boolean {
    return this.dataSource.get(P.burnedCaloriesStatus);
  }

  get goal(): Goal {
    return this.dataSource.get(P.goal);
  }

  getHeight(): number {
    return this.dataSource.get(P.height);
  }

  getCurrentWeight(): number {
    return this.dataSource.get(P.currentWeight);
  }

  getGoalWeight(): number {
    return this.dataSource.get(P.goalWeight);
  }

  getCalorieGoal(): number {
    return this.dataSource.get(P.calorieGoal);
  }

  getProteinGoal(): number {
    return this.dataSource.get(P.proteinGoal);
  }

  getFatGoal(): number {
    return this.dataSource.get(P.fatGoal);
  }

  getCarbGoal(): number {
    return this.dataSource.get(P.carbGoal);
  }

  getActivityIndex(): number | null {
    return this.dataSource.get(P.activityIndex);
  }

  setGender(gender: Gender): void {
    this.dataSource.set(P.gender, gender);
  }

  setDateOfBirth(dateOfBirth: Date): void {
    this.dataSource.set(P.dateOfBirth, dateOfBirth);
  }

  setHeight(inches: number): void {
    this.dataSource.set(P.height, inches);
  }

  setCurrentWeight(kilograms: number): void {
    this.dataSource.set(P.currentWeight, kilograms);
  }

  setGoalWeight(kilograms: number): void {
    this.dataSource.set(P.goalWeight, kilograms);
  }

  setCalorieGoal(value: number): void {
    this.dataSource.set(P.calorieGoal, value);
  }

  setProteinGoal(value: number): void {
    this.dataSource.set(P.proteinGoal, value);
  }

  setFatGoal(value: number): void {
    this.dataSource.set(P.fatGoal, value);
  }

  setCarbGoal(value: number): void {
    this.dataSource.set(P.carbGoal, value);
  }

  setActivityIndex(index: number): void {
    this.dataSource.set(P.activityIndex, index);
  }

  setGoal(goal: Goal): void {
    this.dataSource.set(P.goal, goal);
  }
}
