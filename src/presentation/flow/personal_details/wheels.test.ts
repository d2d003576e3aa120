/*
 * Checks the gender wheel's options and start index: 'other' is offered only when it is the
 * current value, and 'none' starts at the first option.
 */
import { describe, expect, it } from 'vitest';
import { genderOptions, genderStart } from './gender_wheel';

describe('gender wheel', () => {
  it.each([
    ['male', ['male', 'female'], 0],
    ['female', ['male', 'female'], 1],
    ['other', ['male', 'female', 'other'], 2],
    ['none', ['male', 'female'], 0],
  ] as const)('with %s offers %j and starts at %i', (current, options, start) => {
    expect(genderOptions(current)).toEqual(options);
    expect(genderStart(current)).toBe(start);
  });
});
