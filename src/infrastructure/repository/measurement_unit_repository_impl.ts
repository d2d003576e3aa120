import type { Unit } from '@domain/enum/unit';
import type { MeasurementUnitRepository } from '@domain/repository/measurement_unit_repository';
import type { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { PreferenceKeys } from '../shared_preferences/preference_keys';

/** Countries whose locale defaults to feet, inches and pounds. */
const imperialCountries = ['US', 'MM', 'LR', 'GB'];

/** The unit a locale name such as "en_US" defaults to; a country code anywhere in the name counts. */
export function defaultUnitForLocale(localeName: string): Unit {
  return imperialCountries.some((code) => localeName.includes(code)) ? 'imperial' : 'metric';
}

/** The measurement unit in the preferences; with nothing stored it follows the platform's locale name. */
export class MeasurementUnitRepositoryImpl implements MeasurementUnitRepository {
  /** `localeName` is the platform's locale name, such as "en_US", read once at start-up. */
  constructor(
    private readonly dataSource: SharedPrefsDataSource,
    private readonly localeName: string,
  ) {}

  get getMeasurementUnit(): Unit {
    // A missing or damaged value falls back to the locale's default; that default is not stored.
    return this.dataSource.get(PreferenceKeys.measurementUnit) ?? defaultUnitForLocale(this.localeName);
  }

  setMeasurementUnit(unit: Unit): void {
    this.dataSource.set(PreferenceKeys.measurementUnit, unit);
  }
}
