/** The device's primary locale. */
export interface DeviceLocale {
  /** A locale name such as "en_US" or "ru-RU"; never fails (a platform that cannot tell gives a default). */
  localeName(): Promise<string>;
}
