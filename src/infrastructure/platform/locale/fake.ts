import type { PlatformLocale } from './index';

/** A fixed locale name for tests. */
export class FakePlatformLocale implements PlatformLocale {
  constructor(public name = 'en_US') {}

  async localeName() {
    return this.name;
  }
}
