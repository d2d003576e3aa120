import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { browserDeviceLocales, type DeviceLocales } from './device_locales';
import { LocalizationController } from './localization_controller';
import { SContext } from './s_context';

interface LocalizationScopeProps {
  /** Where the preferred locales come from; the browser's language list unless given. */
  readonly deviceLocales?: DeviceLocales;
  readonly children?: ReactNode;
}

/** Loads the messages for the device's locale and gives them to `useS` below; reloads when that locale changes. */
export function LocalizationScope({
  deviceLocales = browserDeviceLocales,
  children,
}: LocalizationScopeProps) {
  const [controller] = useState(() => new LocalizationController(deviceLocales));
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}
