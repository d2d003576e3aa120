/*
 * Answers the low-RAM question from a public flag, read at each call.
 */
import type { DeviceInfo } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public lowRam = false) {}

  async isLowRamDevice() {
    return this.lowRam;
  }
}
