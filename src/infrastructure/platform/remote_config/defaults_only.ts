import type { PlatformRemoteConfig, RemoteConfigDefaults } from './index';

/** Remote configuration without a service behind it: the defaults serve, a fetch brings nothing. */
export function createDefaultsOnlyRemoteConfig(): PlatformRemoteConfig {
  let defaults: RemoteConfigDefaults = {};
  return {
    async setDefaults(values: RemoteConfigDefaults) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      return false;
    },
    getString(key: string) {
      const value = defaults[key];
      return value === undefined ? '' : String(value);
    },
  } satisfies PlatformRemoteConfig;
}
