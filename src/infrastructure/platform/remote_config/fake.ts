/*
 * Plain records take the place of the service here: a successful fetch copies `remote` over
 * `active`, and reads look in `active` before `defaults`. Setting defaults and fetching are logged
 * in `calls`, reads are not.
 */
import type { PlatformRemoteConfig, RemoteConfigDefaults } from './index';

/**
 * In-memory remote configuration for tests. `remote` holds the values a fetch activates; `active` starts as
 * what an earlier run left activated.
 */
export class FakePlatformRemoteConfig implements PlatformRemoteConfig {
  readonly calls: string[] = [];
  defaults: RemoteConfigDefaults = {};
  failDefaults = false;
  failFetch = false;

  constructor(
    public remote: Readonly<Record<string, string>> | null = null,
    public active: Readonly<Record<string, string>> = {},
  ) {}

  async setDefaults(defaults: RemoteConfigDefaults) {
    this.calls.push(`setDefaults ${Object.keys(defaults).join(',')}`);
    // The call is logged before this check, so a rejected one still shows in `calls` while the
    // former defaults stay.
    if (this.failDefaults) throw new Error('defaults could not be set');
    this.defaults = { ...defaults };
  }

  async fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    if (this.failFetch) throw new Error('no connection');
    if (this.remote === null) return false;
    // Replaces instead of merging: a key that only the former `active` held falls back to its
    // default.
    this.active = { ...this.remote };
    return true;
  }

  getString(key: string) {
    const value = this.active[key] ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}
