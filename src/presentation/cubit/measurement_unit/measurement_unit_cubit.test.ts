/*
 * Runs the unit holder over the real use cases, repository and preferences store; only the
 * platform preferences are faked. `setUp` builds that chain from a locale name and the strings
 * already stored, and returns the data source beside the cubit, so a test can compare what is
 * published with what is stored.
 */
import { describe, expect, it } from 'vitest';
import { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import type { Unit } from '@domain/enum/unit';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { MeasurementUnitRepositoryImpl } from '@infrastructure/repository/measurement_unit_repository_impl';
import { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import { MeasurementUnitCubit } from './measurement_unit_cubit';

async function setUp(localeName: string, stored: Record<string, string> = {}) {
  const store = await SharedPreferencesStore.load(new FakePlatformPreferences(stored), () => {});
  const source = new SharedPrefsDataSource(store);
  const repository = new MeasurementUnitRepositoryImpl(source, localeName);
  const cubit = new MeasurementUnitCubit(
    new GetMeasurementUnitUseCase(repository),
    new SetMeasurementUnitUseCase(repository),
  );
  return { cubit, source };
}

describe('MeasurementUnitCubit', () => {
  // With nothing stored the locale decides; a stored choice wins over it, so en_US with a stored
  // false starts at metric.
  it.each([
    ['en_US', {}, 'imperial'],
    ['ru_RU', {}, 'metric'],
    ['en_US', { is_imperial_unit: '"false"' }, 'metric'],
  ] as const)('on %s with %j starts at %s', async (locale, stored, unit) => {
    const { cubit } = await setUp(locale, stored);
    expect(cubit.state).toBe(unit);
  });

  it('stores a chosen unit and publishes only real changes', async () => {
    const { cubit, source } = await setUp('de_DE');
    const seen: Unit[] = [];
    cubit.subscribe((unit) => seen.push(unit));
    // The cubit already holds metric, so nothing is published, yet the choice is stored:
    // `updateUnit` runs the use case before it emits.
    cubit.updateUnit('metric');
    expect(source.read('is_imperial_unit')).toBe('false');
    cubit.updateUnit('imperial');
    cubit.updateUnit('imperial');
    // Three updates give one entry: the first metric and the second imperial each equal the state
    // held at that moment.
    expect(seen).toEqual(['imperial']);
    expect(source.read('is_imperial_unit')).toBe('true');
  });
});
