import { registerPlugin } from '@capacitor/core';
import type { DeviceInfo } from './index';

export interface DeviceMemoryPlugin {
  isLowRamDevice(): Promise<{ value?: unknown } | null>;
}

/**
 * The low-RAM report over the plugin; false when the plugin is missing, fails or answers something else. The
 * plugin object is taken as it is: a Capacitor plugin answers every property, `then` too, so it must never be
 * handed through a promise.
 */
export function createNativeDeviceInfo(plugin: DeviceMemoryPlugin) {
  return {
    async isLowRamDevice() {
      try {
        const answer = await plugin.isLowRamDevice();
        return answer?.value === true;
      } catch {
        return false;
      }
    },
  } satisfies DeviceInfo;
}

/**
 * Android's low-RAM report (`ActivityManager.isLowRamDevice()`). Capacitor's Device plugin does not give it, so
 * the shell serves it through a plugin of the app's own, "DeviceMemory".
 */
export const nativeDeviceInfo = createNativeDeviceInfo(registerPlugin<DeviceMemoryPlugin>('DeviceMemory'));
