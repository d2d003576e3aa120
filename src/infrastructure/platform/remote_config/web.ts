import type { FirebaseOptions } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import { createDefaultsOnlyRemoteConfig } from './defaults_only';
import type { PlatformRemoteConfig, RemoteConfigDefaults } from './index';

type RemoteConfigModule = typeof RemoteConfigSdk;

interface OpenService {
  readonly config: RemoteConfig;
  readonly sdk: RemoteConfigModule;
}

/**
 * Firebase Remote Config through the Firebase web SDK, on the app's default Firebase app. Without Firebase
 * options, or in a browser the SDK does not support, the defaults serve and nothing fails. The SDK is loaded
 * only when options are configured. Fetch interval and time-out keep the SDK's defaults.
 */
export function createWebRemoteConfig(
  options: Readonly<Record<string, string>> | null,
): PlatformRemoteConfig {
  const fallback = createDefaultsOnlyRemoteConfig();
  if (options === null) return fallback;
  let opening: Promise<OpenService | null> | null = null;
  let service: OpenService | null = null;

  async function open(firebaseOptions: FirebaseOptions): Promise<OpenService | null> {
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
    if (!(await sdk.isSupported())) return null;
    const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(firebaseOptions);
    return { config: sdk.getRemoteConfig(firebaseApp), sdk };
  }

  return {
    async setDefaults(defaults: RemoteConfigDefaults) {
      await fallback.setDefaults(defaults);
      opening ??= open(options);
      service = await opening;
      if (service !== null) service.config.defaultConfig = { ...defaults };
    },
    async fetchAndActivate() {
      return service === null ? false : service.sdk.fetchAndActivate(service.config);
    },
    getString(key: string) {
      return service === null ? fallback.getString(key) : service.sdk.getString(service.config, key);
    },
  } satisfies PlatformRemoteConfig;
}
