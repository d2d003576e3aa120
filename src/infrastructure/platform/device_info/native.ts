import type { DeviceInfo } from './index';

interface DeviceMemoryPlugin {
  isLowRamDevice(): Promise<{ value: boolean }>;
}

/**
 * Android's low-RAM report (`ActivityManager.isLowRamDevice()`). Capacitor's Device plugin does not give it, so
 * the shell serves it through a plugin of the app's own, "DeviceMemory". Without that plugin the answer is false.
 */
export const nativeDeviceInfo = {
  async isLowRamDevice() {
    try {
      const { registerPlugin } = await import('@capacitor/core');
      const { value } = await registerPlugin<DeviceMemoryPlugin>('DeviceMemory').isLowRamDevice();
      return value === true;
    } catch {
      return false;
    }
  },
} satisfies DeviceInfo;
