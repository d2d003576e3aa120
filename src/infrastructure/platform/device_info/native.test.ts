/*
 * Gives `createNativeDeviceInfo` made-up plugin answers and expects a plain boolean each time:
 * only a `value` of exactly `true` counts as low, and a rejection becomes false.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeDeviceInfo, type DeviceMemoryPlugin } from './native';

const answering = (answer: () => Promise<{ value?: unknown } | null>) =>
  createNativeDeviceInfo({ isLowRamDevice: answer });

describe('low-RAM report over the Android plugin', () => {
  it.each<[string, () => Promise<{ value?: unknown } | null>, boolean]>([
    ['a low-RAM device', async () => ({ value: true }), true],
    ['an ordinary device', async () => ({ value: false }), false],
    ['an answer of another shape', async () => ({ value: 'true' }), false],
    ['no answer object', async () => null, false],
    ['a failing call', () => Promise.reject(new Error('no activity manager')), false],
  ])('answers for %s', async (_case, answer, low) => {
    await expect(answering(answer).isLowRamDevice()).resolves.toBe(low);
  });

  it('answers false when the shell does not register the plugin', async () => {
    // `registerPlugin` returns an object even for a name nothing serves; the failure comes with
    // the method call, where the wrapper catches it.
    const info = createNativeDeviceInfo(registerPlugin<DeviceMemoryPlugin>('DeviceMemoryMissing'));
    await expect(info.isLowRamDevice()).resolves.toBe(false);
  });
});
