/*
 * Keeps preferences in a map and logs successful writes in order.
 */
import type { PlatformPreferences } from './index';

/** In-memory preferences for tests; `failNextWrites` makes writes fail to test error reporting. */
export class FakePlatformPreferences implements PlatformPreferences {
  readonly values: Map<string, string>;
  readonly writeLog: string[] = [];
  /**
   * Stays in force until a test resets it; a failed write changes neither values nor writeLog.
   */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async loadAll() {
    // A copy, so later writes do not alter a map already loaded.
    return new Map(this.values);
  }

  async set(key: string, raw: string) {
    await Promise.resolve();
    if (this.failWrites) throw new Error(`write of ${key} failed`);
    this.writeLog.push(`set ${key}=${raw}`);
    this.values.set(key, raw);
  }

  async remove(key: string) {
    await Promise.resolve();
    if (this.failWrites) throw new Error(`removal of ${key} failed`);
    this.writeLog.push(`remove ${key}`);
    this.values.delete(key);
  }
}
