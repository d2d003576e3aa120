import { SharedPrefsDataSource } from '../data_source/shared_prefs_data_source';
import { FakePlatformPreferences } from '../platform/preferences/fake';
import { SharedPreferencesStore } from './shared_preferences_store';

/**
 * For tests: the preference store and its data source over in-memory platform texts, as an earlier run left them
 * (`stored` holds the platform's raw text per key). Failed writes are collected in `errors`.
 */
export async function openFakePreferences(stored: Record<string, string> = {}) {
  const platform = new FakePlatformPreferences(stored);
  const errors: unknown[] = [];
  const store = await SharedPreferencesStore.load(platform, (error) => errors.push(error));
  return { platform, store, errors, source: new SharedPrefsDataSource(store) };
}

/** The platform texts the data source leaves for the given JSON texts: each kept as a JSON string. */
export function storedTexts(texts: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, JSON.stringify(text)]));
}
