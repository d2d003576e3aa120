/*
 * Answers the preset `remaining` scale and keeps the limit it was last given.
 */
import type { TextZoom } from './index';

export class FakeTextZoom implements TextZoom {
  appliedLimit: number | null = null;

  constructor(public remaining = 1) {}

  async applyDeviceTextScale(limit: number) {
    this.appliedLimit = limit;
    return this.remaining;
  }
}
