/*
 * Checks the unit chosen from the locale when no usable setting is stored, and how a choice is
 * written and read back. `setUp` puts raw text under the preference key, or leaves it out, before
 * the repository is built.
 */
import { describe, expect, it } from 'vitest';
import { openFakePreferences, storedTexts } from '../shared_preferences/fake_preferences';
import { defaultUnitForLocale, MeasurementUnitRepositoryImpl } from './measurement_unit_repository_impl';

async function setUp(localeName: string, stored?: string) {
  const prefs = await openFakePreferences(
    storedTexts(stored === undefined ? {} : { is_imperial_unit: stored }),
  );
  return { ...prefs, repository: new MeasurementUnitRepositoryImpl(prefs.source, localeName) };
}

describe('MeasurementUnitRepositoryImpl', () => {
  it.each([
    ['en_US', 'imperial'],
    ['my_MM', 'imperial'],
    ['en_LR', 'imperial'],
    ['en_GB', 'imperial'],
    ['es_US', 'imperial'],
    ['ru_RU', 'metric'],
    ['de_DE', 'metric'],
    ['en_us', 'metric'],
    ['en', 'metric'],
    ['', 'metric'],
  ])('with nothing stored, locale %j defaults to %s', async (localeName, unit) => {
    expect(defaultUnitForLocale(localeName)).toBe(unit);
    const { repository, source } = await setUp(localeName);
    expect(repository.getMeasurementUnit).toBe(unit);
    // Reading the default does not store it.
    expect(source.read('is_imperial_unit')).toBeNull();
  });

  // Just `true` and `false` count as a choice; other stored text falls back to the locale, so
  // `"yes"` gives metric on `ru_RU`.
  it.each([
    ['en_US', 'false', 'metric'],
    ['ru_RU', 'true', 'imperial'],
    ['en_US', 'null', 'imperial'],
    ['ru_RU', '"yes"', 'metric'],
    ['en_GB', '1', 'imperial'],
  ])('on %s, a stored %s gives %s', async (localeName, stored, unit) => {
    const { repository } = await setUp(localeName, stored);
    expect(repository.getMeasurementUnit).toBe(unit);
  });

  it('stores imperial as true and metric as false', async () => {
    const { repository, source, store, platform } = await setUp('en_US');
    repository.setMeasurementUnit('metric');
    // The new value can be read before the flush; the platform's copy is checked after it, where
    // the text has gained JSON quotes.
    expect(source.read('is_imperial_unit')).toBe('false');
    expect(repository.getMeasurementUnit).toBe('metric');
    repository.setMeasurementUnit('imperial');
    await store.flush();
    expect(platform.values.get('is_imperial_unit')).toBe('"true"');
  });
});
