/*
 * Wires the real settings and unit cubits to in-memory repositories, so a test drives the
 * production state logic and can read back what reached storage. Setter calls change the stored
 * data and add to a write log in the same step. Events and reported errors go into arrays that the
 * services and the returned fixture share, so a test reads them without asking the services. The
 * cubit's clock and the services' clock return the same given date, which keeps ages stable
 * whatever day the tests run. A new call builds new repositories, cubits and logs, so writes from
 * one test do not show up in another.
 */
import { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import type { Unit } from '@domain/enum/unit';
import type { UserEvent } from '@domain/model/user_event';
import type { MeasurementUnitRepository } from '@domain/repository/measurement_unit_repository';
import type { SettingsRepository } from '@domain/repository/settings_repository';
import { FakeAppInfo } from '@infrastructure/platform/app_info/fake';
import { FakeUrlLauncher } from '@infrastructure/platform/url_launcher/fake';
import { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import { SettingsCubit, type SettingsCubitOptions } from '@presentation/cubit/settings/settings_cubit';
import type { ProfileServices } from '../profile_services';

// Test helpers: the body profile over an in-memory store that records every write, and the services the
// profile screens take, with the sent events kept in order.

export interface StoredProfile {
  gender: Gender;
  dateOfBirth: Date;
  /**
   * Stored in inches, and both weights in kilograms, whichever display unit is chosen. The default
   * 67 shows as 170 cm (67 × 2.54 = 170.18) or 5 ft 7 in.
   */
  height: number;
  currentWeight: number;
  goalWeight: number;
  calorieGoal: number;
  proteinGoal: number;
  fatGoal: number;
  carbGoal: number;
  /**
   * Null means no activity level is set; resetting the goals then leaves them as they are.
   */
  activityIndex: number | null;
  goal: Goal;
}

/** Keeps the profile in memory; `writes` lists each setter call as "key=value". */
export class MemorySettingsRepository implements SettingsRepository {
  /**
   * Kept in call order and without merging: storing 12 twice gives two equal entries. The starting
   * profile is not listed, so an empty array means no setter was called.
   */
  readonly writes: string[] = [];
  readonly burnedCaloriesStatus = false;

  /**
   * The object is held by reference and the setters change it in place, so `stored` shows the
   * current values.
   */
  constructor(readonly stored: StoredProfile) {}

  get gender() {
    return this.stored.gender;
  }
  get dateOfBirth() {
    return this.stored.dateOfBirth;
  }
  get goal() {
    return this.stored.goal;
  }
  getHeight() {
    return this.stored.height;
  }
  getCurrentWeight() {
    return this.stored.currentWeight;
  }
  getGoalWeight() {
    return this.stored.goalWeight;
  }
  getCalorieGoal() {
    return this.stored.calorieGoal;
  }
  getProteinGoal() {
    return this.stored.proteinGoal;
  }
  getFatGoal() {
    return this.stored.fatGoal;
  }
  getCarbGoal() {
    return this.stored.carbGoal;
  }
  getActivityIndex() {
    return this.stored.activityIndex;
  }
  setGender(gender: Gender) {
    this.write('gender', gender);
  }
  setDateOfBirth(dateOfBirth: Date) {
    this.write('dateOfBirth', dateOfBirth);
  }
  setHeight(inches: number) {
    this.write('height', inches);
  }
  setCurrentWeight(kilograms: number) {
    this.write('currentWeight', kilograms);
  }
  setGoalWeight(kilograms: number) {
    this.write('goalWeight', kilograms);
  }
  setCalorieGoal(value: number) {
    this.write('calorieGoal', value);
  }
  setProteinGoal(value: number) {
    this.write('proteinGoal', value);
  }
  setFatGoal(value: number) {
    this.write('fatGoal', value);
  }
  setCarbGoal(value: number) {
    this.write('carbGoal', value);
  }
  setActivityIndex(index: number) {
    this.write('activityIndex', index);
  }
  setGoal(goal: Goal) {
    this.write('goal', goal);
  }

  /**
   * The type parameter ties the value to its key, so a goal cannot be written under 'height'.
   * Dates are logged in UTC, which makes their text depend on the machine's zone: local midnight
   * on 1 January 1995 at UTC+3 is logged as 1994-12-31T21:00:00.000Z.
   */
  private write<K extends keyof StoredProfile>(key: K, value: StoredProfile[K]) {
    this.stored[key] = value;
    const text = value instanceof Date ? value.toISOString() : String(value);
    this.writes.push(`${key}=${text}`);
  }
}

/** Keeps the unit in memory; `writes` lists each stored unit. */
export class MemoryMeasurementUnitRepository implements MeasurementUnitRepository {
  readonly writes: Unit[] = [];
  constructor(private unit: Unit) {}
  /**
   * A getter despite its name: read it without parentheses.
   */
  get getMeasurementUnit() {
    return this.unit;
  }
  setMeasurementUnit(unit: Unit) {
    this.unit = unit;
    this.writes.push(unit);
  }
}

export interface ProfileFixture {
  readonly services: ProfileServices;
  readonly settings: MemorySettingsRepository;
  readonly units: MemoryMeasurementUnitRepository;
  /** Sent events as "name {params}". */
  readonly events: string[];
  readonly appInfo: FakeAppInfo;
  readonly launcher: FakeUrlLauncher;
  /** The store platform the legal links read; false (Google Play) unless set. */
  readonly store: { ruStore: boolean };
  /** Failures handed to the crash reporters. */
  readonly reported: unknown[];
}

/** 1 July 2025, 10:00. */
export const fixtureNow = new Date(2025, 6, 1, 10, 0);

/**
 * The defaults of a first run with the given changes, the unit metric unless told. `settingsOptions` may give
 * the holder its catalogue (English unit texts without it).
 */
export function profileFixture(
  profile: Partial<StoredProfile> = {},
  unit: Unit = 'metric',
  now: Date = fixtureNow,
  settingsOptions: Omit<SettingsCubitOptions, 'now'> = {},
): ProfileFixture {
  // The given profile is spread last, so its fields win over the defaults. The birth date is 1
  // January thirty years before `now`: with 1 July 2025 it is 1 January 1995, the birthday has
  // passed and the age is 30.
  const settings = new MemorySettingsRepository({
    gender: 'none',
    dateOfBirth: new Date(now.getFullYear() - 30, 0, 1),
    height: 67,
    currentWeight: 75,
    goalWeight: 78,
    calorieGoal: 0,
    proteinGoal: 0,
    fatGoal: 0,
    carbGoal: 0,
    activityIndex: null,
    goal: 'none',
    ...profile,
  });
  // Both use cases below get this one repository, so a unit that is set is the unit read back.
  const units = new MemoryMeasurementUnitRepository(unit);
  const events: string[] = [];
  const appInfo = new FakeAppInfo();
  const launcher = new FakeUrlLauncher();
  // `isRuStoreUser` reads this object at each call, so a test can still flip the flag after the
  // fixture is built.
  const store = { ruStore: false };
  const reported: unknown[] = [];
  const services: ProfileServices = {
    settingsCubit: new SettingsCubit(settings, { ...settingsOptions, now: () => now }),
    measurementUnitCubit: new MeasurementUnitCubit(
      new GetMeasurementUnitUseCase(units),
      new SetMeasurementUnitUseCase(units),
    ),
    // An event without parameters ends in an empty object, as in "Settings Screen - Show {}".
    logEvent: (event: UserEvent) => events.push(`${event.actionName} ${JSON.stringify(event.params)}`),
    // Hands out the same Date instance each time; changing it in place would move the clock for
    // the cubit too.
    now: () => now,
    appInfo,
    urlLauncher: launcher,
    supportEmail: 'support@bitelog.example',
    legalPages: { site: 'https://legal.example', isRuStoreUser: () => store.ruStore },
    reportError: (error) => reported.push(error),
  };
  return { services, settings, units, events, appInfo, launcher, store, reported };
}
