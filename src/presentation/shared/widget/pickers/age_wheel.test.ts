/*
 * Checks the mapping between wheel item, age and stored birth date: item 0 reads one year, ages
 * off the wheel open on the nearest end, and an age turned into an item reads back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ageForItem, ageItems, ageStart, dateOfBirthForAge } from './age_wheel';

describe('age wheel', () => {
  it('lists 1 to 99 years in the given plural forms: no pick gives an age of 0', () => {
    const items = ageItems((n) => (n === 1 ? '1 year' : `${n} years`));
    expect([items.length, items[0], items[1], items[98]]).toEqual([99, '1 year', '2 years', '99 years']);
    expect(ageForItem(0)).toBe(1);
  });

  it.each([
    [30, 29],
    [1, 0],
    [0, 0],
    [99, 98],
    [104, 98],
    [-1, 0],
  ])('age %i starts at item %i', (age, item) => {
    expect(ageStart(age)).toBe(item);
  });

  it('each item stands on the age it reads', () => {
    for (let age = 1; age <= 99; age++) expect(ageForItem(ageStart(age))).toBe(age);
  });

  it('picking 40 during 2025 stores 1 January 1985, local midnight', () => {
    // Month 10 is November, so a result that kept the month, day or time of `now` would fail.
    const stored = dateOfBirthForAge(40, new Date(2025, 10, 20, 23, 30));
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate(), stored.getHours()]).toEqual([
      1985, 0, 1, 0,
    ]);
  });
});
