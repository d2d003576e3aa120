/** What the app needs to know about the device. */
export interface DeviceInfo {
  /** True on a device that reports itself as low on memory; never fails (false when it cannot tell). */
  isLowRamDevice(): Promise<boolean>;
}
