import { format, isValid, parseISO } from 'date-fns';
import { type Gender, genderValues } from '@domain/enum/gender';
import { type Goal, goalValues } from '@domain/enum/goal';
import { DefaultSettingsConstants } from '@domain/model/settings_state';
import type { SettingsRepository } from '@domain/repository/settings_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';

const genderKey = 'gender';
const dateOfBirthKey = 'date_of_birth';
const heightKey = 'height';
const currentWeightKey = 'current_weight';
const goalWeightKey = 'goal_weight';
const calorieGoalKey = 'calorie_goal';
const proteinGoalKey = 'protein_goal';
const fatGoalKey = 'fat_goal';
const carbGoalKey = 'carb_goal';
const burnedCaloriesStatusKey = 'burned_calories_status';
const activityIndexKey = 'activity_index_key';
const goalKey = 'goal_key';

/** ISO-8601 text of a local date-time, without an offset, as the profile has always stored it. */
const localIsoPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * The body profile in the preferences. A stored value that does not decode (a wrong enum position, text that is
 * not a number, null) reads as missing, so its default applies and start-up goes on.
 */
export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly dataSource: SharedPrefsDataSource) {}

  get gender(): Gender {
    return this.position(genderKey, genderValues) ?? 'none';
  }

  get dateOfBirth(): Date {
    const text = this.dataSource.read(dateOfBirthKey);
    const date = text === null ? null : decodeDate(text);
    return date ?? DefaultSettingsConstants.dateOfBirth;
  }

  get burnedCaloriesStatus(): boolean {
    return this.dataSource.readBool(burnedCaloriesStatusKey) ?? false;
  }

  get goal(): Goal {
    return this.position(goalKey, goalValues) ?? 'none';
  }

  getHeight(): number {
    return this.integer(heightKey) ?? DefaultSettingsConstants.height;
  }

  getCurrentWeight(): number {
    return this.integer(currentWeightKey) ?? DefaultSettingsConstants.currentWeight;
  }

  getGoalWeight(): number {
    return this.integer(goalWeightKey) ?? DefaultSettingsConstants.goalWeight;
  }

  getCalorieGoal(): number {
    return this.double(calorieGoalKey) ?? 0;
  }

  getProteinGoal(): number {
    return this.double(proteinGoalKey) ?? 0;
  }

  getFatGoal(): number {
    return this.double(fatGoalKey) ?? 0;
  }

  getCarbGoal(): number {
    return this.double(carbGoalKey) ?? 0;
  }

  getActivityIndex(): number | null {
    return this.integer(activityIndexKey);
  }

  setGender(gender: Gender): void {
    this.dataSource.write(genderKey, genderValues.indexOf(gender));
  }

  setDateOfBirth(dateOfBirth: Date): void {
    if (!isValid(dateOfBirth)) throw new RangeError('Preference date_of_birth refused an invalid date');
    this.dataSource.write(dateOfBirthKey, format(dateOfBirth, localIsoPattern));
  }

  setHeight(inches: number): void {
    this.writeInteger(heightKey, inches);
  }

  setCurrentWeight(kilograms: number): void {
    this.writeInteger(currentWeightKey, kilograms);
  }

  setGoalWeight(kilograms: number): void {
    this.writeInteger(goalWeightKey, kilograms);
  }

  setCalorieGoal(value: number): void {
    this.dataSource.write(calorieGoalKey, value);
  }

  setProteinGoal(value: number): void {
    this.dataSource.write(proteinGoalKey, value);
  }

  setFatGoal(value: number): void {
    this.dataSource.write(fatGoalKey, value);
  }

  setCarbGoal(value: number): void {
    this.dataSource.write(carbGoalKey, value);
  }

  setActivityIndex(index: number): void {
    this.writeInteger(activityIndexKey, index);
  }

  setGoal(goal: Goal): void {
    this.dataSource.write(goalKey, goalValues.indexOf(goal));
  }

  private integer(key: string): number | null {
    return this.dataSource.readWholeNumber(key);
  }

  private double(key: string): number | null {
    const text = this.dataSource.read(key);
    return text === null ? null : parseDouble(text);
  }

  private position<T>(key: string, values: readonly T[]): T | null {
    const index = this.integer(key);
    return index === null ? null : (values[index] ?? null);
  }

  /** These keys are read back by an integer parse, so a fraction would be lost on the next start. */
  private writeInteger(key: string, value: number): void {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Preference ${key} refused a value that is not a whole number: ${value}`);
    this.dataSource.write(key, value);
  }
}

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite decimal number; NaN, Infinity and anything else read as missing. */
function parseDouble(text: string): number | null {
  if (!decimalText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON string holding ISO-8601 text; without an offset it is a local date-time. */
function decodeDate(text: string): Date | null {
  const value = decodeJson(text);
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}
