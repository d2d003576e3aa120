import { Capacitor } from '@capacitor/core';
import type { PlatformPreferences } from '../platform/preferences';
import { SharedPreferencesStore } from './shared_preferences_store';

/** The platform's preference store: Capacitor's Preferences on Android, localStorage in a browser. */
export async function platformPreferences(
  isNative = Capacitor.isNativePlatform(),
): Promise<PlatformPreferences> {
  if (isNative) return (await import('../platform/preferences/native')).nativePreferences;
  return (await import('../platform/preferences/web')).webPreferences;
}

/** Gives the container the preference store, loaded once. */
export const SharedPreferencesModule = {
  async prefs(
    onWriteError: (error: unknown) => void,
    platform?: PlatformPreferences,
  ): Promise<SharedPreferencesStore> {
    return SharedPreferencesStore.load(platform ?? (await platformPreferences()), onWriteError);
  },
} as const;
