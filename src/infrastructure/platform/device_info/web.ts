import type { DeviceInfo } from './index';

/**
 * Browsers report the memory only roughly, in steps, as `navigator.deviceMemory` (Chromium-based browsers); 1 GB
 * or less is the range where Android itself calls a device low on memory. A browser that does not tell answers
 * false.
 */
export function isLowMemory(deviceMemoryGb: unknown): boolean {
  return typeof deviceMemoryGb === 'number' && deviceMemoryGb > 0 && deviceMemoryGb <= 1;
}

export const webDeviceInfo = {
  async isLowRamDevice() {
    const nav = globalThis.navigator as (Navigator & { deviceMemory?: unknown }) | undefined;
    return isLowMemory(nav?.deviceMemory);
  },
} satisfies DeviceInfo;
