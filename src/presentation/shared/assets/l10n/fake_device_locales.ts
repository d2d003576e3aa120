import { localeFromTag, type AppLocale } from './app_locale';
import type { DeviceLocales } from './device_locales';

/** Preferred locales set by hand, for tests and test pages. */
export class FakeDeviceLocales implements DeviceLocales {
  private locales: readonly AppLocale[];
  private readonly listeners = new Set<() => void>();

  constructor(tags: readonly string[] = ['en-US']) {
    this.locales = FakeDeviceLocales.parse(tags);
  }

  preferred(): readonly AppLocale[] {
    return this.locales;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Changes the preferred locales, as the user does in the system settings. */
  set(tags: readonly string[]): void {
    this.locales = FakeDeviceLocales.parse(tags);
    for (const listener of [...this.listeners]) listener();
  }

  private static parse(tags: readonly string[]): readonly AppLocale[] {
    return tags.flatMap((tag) => localeFromTag(tag) ?? []);
  }
}
