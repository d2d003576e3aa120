/*
 * Tables of inputs and expected results for the text scale limit and the choice of page
 * transition.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './text_scale';
import { pageTransitionFor } from '../router/page_transition';

describe('clampTextScale', () => {
  // Infinity gives 1 because it is rejected as not finite, like NaN, before the maximum is
  // applied.
  it.each([
    [1.3, 1],
    [1, 1],
    [0.85, 0.85],
    [2, 1],
    [undefined, 1],
    [Number.NaN, 1],
    [0, 1],
    [-0.5, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a device scale of %s draws text at %s', (device, drawn) => {
    expect(clampTextScale(device)).toBe(drawn);
  });
});

describe('pageTransitionFor', () => {
  // The low-memory flag changes the result on Android only.
  it.each([
    [true, 'android', 'fadeUpwards'],
    [false, 'android', 'zoom'],
    [true, 'ios', 'slide'],
    [false, 'ios', 'slide'],
  ] as const)('low memory %s on %s enters with %s', (lowMemory, platform, transition) => {
    expect(pageTransitionFor(lowMemory, platform)).toBe(transition);
  });
});
