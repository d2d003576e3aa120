import { describe, expect, it } from 'vitest';
import { ageItems, ageStart, dateOfBirthForAge } from './age_wheel';
import { genderOptions, genderStart } from './gender_wheel';

describe('age wheel', () => {
  it('lists 0 to 99 years in the given plural forms', () => {
    const items = ageItems((n) => (n === 1 ? '1 year' : `${n} years`));
    expect([items.length, items[0], items[1], items[99]]).toEqual([100, '0 years', '1 year', '99 years']);
  });

  it.each([
    [30, 30],
    [0, 0],
    [99, 99],
    [104, 99],
    [-1, 0],
  ])('age %i starts at item %i', (age, item) => {
    expect(ageStart(age)).toBe(item);
  });

  it('picking 40 during 2025 stores 1 January 1985, local midnight', () => {
    const stored = dateOfBirthForAge(40, new Date(2025, 10, 20, 23, 30));
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate(), stored.getHours()]).toEqual([
      1985, 0, 1, 0,
    ]);
  });
});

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
