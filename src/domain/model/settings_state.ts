import type { Gender } from '../enum/gender';
import type { Goal } from '../enum/goal';
import { ValueRecord } from './value';

export interface SettingsStateFields {
  readonly gender: Gender;
  /** Local date-time of birth. */
  readonly dateOfBirth: Date;
  /** Whole inches, whatever unit the user sees. */
  readonly height: number;
  /** Whole kilograms. */
  readonly currentWeight: number;
  /** Whole kilograms. */
  readonly goalWeight: number;
  /** Daily kilocalories. */
  readonly calorieGoal: number;
  /** Daily grams of protein. */
  readonly proteinGoal: number;
  readonly fatGoal: number;
  readonly carbGoal: number;
  /** Read from the preferences only; the app never changes it. */
  readonly burnedCaloriesStatus: boolean;
  /** Activity level 0 to 3; null until answered. */
  readonly activityIndex: number | null;
  readonly goal: Goal;
}

/** The body profile and the daily goals. */
export class SettingsState extends ValueRecord implements SettingsStateFields {
  readonly gender: Gender;
  readonly dateOfBirth: Date;
  readonly height: number;
  readonly currentWeight: number;
  readonly goalWeight: number;
  readonly calorieGoal: number;
  readonly proteinGoal: number;
  readonly fatGoal: number;
  readonly carbGoal: number;
  readonly burnedCaloriesStatus: boolean;
  readonly activityIndex: number | null;
  readonly goal: Goal;

  constructor(fields: SettingsStateFields) {
    super();
    this.gender = fields.gender;
    this.dateOfBirth = new Date(fields.dateOfBirth.getTime());
    this.height = fields.height;
    this.currentWeight = fields.currentWeight;
    this.goalWeight = fields.goalWeight;
    this.calorieGoal = fields.calorieGoal;
    this.proteinGoal = fields.proteinGoal;
    this.fatGoal = fields.fatGoal;
    this.carbGoal = fields.carbGoal;
    this.burnedCaloriesStatus = fields.burnedCaloriesStatus;
    this.activityIndex = fields.activityIndex;
    this.goal = fields.goal;
    Object.freeze(this);
  }

  /** Replaces the given fields; a field given as null becomes null, a field left out stays. */
  copyWith(changes: Partial<SettingsStateFields>): SettingsState {
    return new SettingsState({ ...this, ...changes });
  }
}

/** 1 January, 00:00 local time, of the year 30 before the year of `now`. */
export function defaultDateOfBirth(now: Date): Date {
  return new Date(now.getFullYear() - 30, 0, 1);
}

let cachedDateOfBirth: Date | undefined;

/** Profile values used when nothing is stored. */
export const DefaultSettingsConstants = {
  /** Fixed at its first use, so it stays the same for the life of the process. */
  get dateOfBirth(): Date {
    cachedDateOfBirth ??= defaultDateOfBirth(new Date());
    return new Date(cachedDateOfBirth.getTime());
  },
  height: 67,
  currentWeight: 75,
  goalWeight: 78,
} as const;
