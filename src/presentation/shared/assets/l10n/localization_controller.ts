import { localeName, type AppLocale } from './app_locale';
import { AppLocalizationDelegate } from './app_localization_delegate';
import type { DeviceLocales } from './device_locales';
import { basicLocaleListResolution } from './locale_resolution';
import type { S } from './s';

/**
 * Keeps `S` loaded for the locale resolved from the device's preferred locales. It loads at creation and again
 * only when the resolved locale changes; a change that resolves to the same locale loads nothing.
 */
export class LocalizationController {
  private resolved: AppLocale;
  private loaded: S;

  constructor(
    private readonly device: DeviceLocales,
    private readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate(),
  ) {
    this.resolved = this.resolve();
    this.loaded = delegate.loadNow(this.resolved);
  }

  get locale(): AppLocale {
    return this.resolved;
  }

  /** The `S` of the current load; a new instance after every load. */
  readonly getSnapshot = (): S => this.loaded;

  /** Follows the device's locale changes; `onChange` is called after each load they cause. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const stop = this.device.subscribe(() => {
      if (this.refresh()) onChange();
    });
    // A change between creation and subscription would otherwise go unnoticed.
    if (this.refresh()) onChange();
    return stop;
  };

  private resolve(): AppLocale {
    return basicLocaleListResolution(this.device.preferred(), this.delegate.supportedLocales);
  }

  private refresh(): boolean {
    const next = this.resolve();
    if (localeName(next) === localeName(this.resolved)) return false;
    this.resolved = next;
    this.loaded = this.delegate.loadNow(next);
    return true;
  }
}
