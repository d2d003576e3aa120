import type { FirebaseOptions } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import { createDefaultsOnlyRemoteConfig } from './defaults_only';
import type { PlatformRemoteConfig, RemoteConfigDefaults } from './index';

/** The parts of the Firebase Remote Config SDK that the adapter calls. */
export type RemoteConfigModule = Pick<
  typeof RemoteConfigSdk,
  'ensureInitialized' | 'fetchAndActivate' | 'getString'
>;

export interface OpenService {
  readonly config: RemoteConfig;
  readonly sdk: RemoteConfigModule;
}

/** Opens Remote Config on the default Firebase app; null in a browser the SDK does not support. */
async function openFirebaseRemoteConfig(firebaseOptions: FirebaseOptions): Promise<OpenService | null> {
  const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  if (!(await sdk.isSupported())) return null;
  const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(firebaseOptions);
  return { config: sdk.getRemoteConfig(firebaseApp), sdk };
}

/**
 * Firebase Remote Config through the Firebase web SDK, on the app's default Firebase app. Without Firebase
 * options, or in a browser the SDK does not support, the defaults serve and nothing fails. The SDK is loaded
 * only when options are configured. Fetch interval and time-out keep the SDK's defaults.
 */
export function createWebRemoteConfig(
  options: Readonly<Record<string, string>> | null,
  open: (firebaseOptions: FirebaseOptions) => Promise<OpenService | null> = openFirebaseRemoteConfig,
): PlatformRemoteConfig {
  const fallback = createDefaultsOnlyRemoteConfig();
  if (options === null) return fallback;
  let opening: Promise<OpenService | null> | null = null;
  let service: OpenService | null = null;

  return {
    async setDefaults(defaults: RemoteConfigDefaults) {
      await fallback.setDefaults(defaults);
      opening ??= open(options);
      const opened = await opening;
      if (opened === null) return;
      opened.config.defaultConfig = { ...defaults };
      // Until the SDK has loaded what an earlier run activated from its storage, it answers with the defaults;
      // a fetch that fails would then leave the defaults in force instead of the last good values.
      try {
        await opened.sdk.ensureInitialized(opened.config);
      } catch {
        // Storage that cannot be read leaves the defaults in force, as a first start would have them.
      }
      service = opened;
    },
    async fetchAndActivate() {
      return service === null ? false : service.sdk.fetchAndActivate(service.config);
    },
    getString(key: string) {
      return service === null ? fallback.getString(key) : service.sdk.getString(service.config, key);
    },
  } satisfies PlatformRemoteConfig;
}
