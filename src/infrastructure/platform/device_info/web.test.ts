/*
 * Pins the limit of `isLowMemory`: 1 is still low, 2 is not, and zero, missing or text values give
 * false.
 */
import { describe, expect, it } from 'vitest';
import { isLowMemory } from './web';

describe('low memory in the browser', () => {
  it.each([
    [0.25, true],
    [0.5, true],
    [1, true],
    [2, false],
    [8, false],
    [undefined, false],
    [0, false],
    ['1', false],
  ])('deviceMemory %s gives %s', (memory, low) => {
    expect(isLowMemory(memory)).toBe(low);
  });
});
