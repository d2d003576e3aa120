import { describe, expect, it } from 'vitest';
import { inches } from '@application/model/body_units';
import {
  centimetreItems,
  feetItems,
  heightFromCentimetreItem,
  heightFromFeetItem,
  heightFromInchItem,
  imperialHeightStart,
  inchItems,
  kilogramsFromKilogramItem,
  kilogramsFromPoundItem,
  largestKilograms,
  largestPounds,
  metricHeightStart,
  nearestItemIndex,
  weightItems,
  weightStart,
} from './picker_values';

describe('height wheels', () => {
  it('list 1 to 9 feet, 0 to 11 inches and 1 to 250 cm', () => {
    expect(feetItems('Foot')).toEqual(Array.from({ length: 9 }, (_, i) => `${i + 1} Foot`));
    expect(inchItems('Inch')).toEqual(Array.from({ length: 12 }, (_, i) => `${i} Inch`));
    const cm = centimetreItems('cm');
    expect([cm.length, cm[0], cm[169], cm[249]]).toEqual([250, '1 cm', '170 cm', '250 cm']);
  });

  it.each([
    // picked item (cm = item + 1) → stored inches
    [170, 67],
    [169, 67], // 170 cm
    [0, 1], // 1 cm = 0.39 in, kept as the smallest height rather than nothing
    [126, 50], // 127 cm = exactly 50 in
    [249, 98], // 250 cm = 98.43 in
    [189, 75], // 190 cm = 74.8 in
  ])('metric item %i stores %i in', (item, stored) => {
    expect(heightFromCentimetreItem(item)).toBe(stored);
  });

  it('a metric pick reads back as the centimetres of the stored inches (171 cm → 67 in → 170 cm)', () => {
    expect(metricHeightStart(heightFromCentimetreItem(170))).toBe(169);
  });

  it.each([
    // stored, feet item picked, stored after
    [67, 5, 79], // 5 ft 7 in → 6 ft 7 in
    [67, 0, 19],
    [60, 8, 108],
    [0, 4, 60],
  ])('imperial: height %i in with feet item %i stores %i in', (stored, item, after) => {
    expect(heightFromFeetItem(item, inches(stored))).toBe(after);
  });

  it.each([
    [67, 0, 60],
    [67, 11, 71],
    [79, 3, 75],
    [130, 2, 122], // beyond the wheel: the whole feet stay those stored
  ])('imperial: height %i in with inches item %i stores %i in', (stored, item, after) => {
    expect(heightFromInchItem(item, inches(stored))).toBe(after);
  });

  it.each([
    // stored inches → feet item, inch item, cm item
    [67, 4, 7, 169], // 5 Foot, 7 Inch, 170 cm
    [12, 0, 0, 29],
    [119, 8, 11, 249], // 302 cm: the last item
    // Outside the lists: the nearest item, never an index off the list.
    [0, 0, 0, 0],
    [11, 0, 11, 27],
    [120, 8, 0, 249],
    [500, 8, 8, 249],
    [-3, 0, 9, 0],
  ])('stored %i in starts on feet %i, inches %i and cm %i', (stored, feet, inch, cm) => {
    expect(imperialHeightStart(inches(stored))).toEqual({ feetIndex: feet, inchIndex: inch });
    expect(metricHeightStart(inches(stored))).toBe(cm);
  });
});

describe('weight wheels', () => {
  it('list 1 to 450 kg and 1 to 1000 pounds', () => {
    const kg = weightItems(largestKilograms, 'kg');
    const lb = weightItems(largestPounds, 'pounds');
    expect([kg.length, kg[0], kg[449]]).toEqual([450, '1 kg', '450 kg']);
    expect([lb.length, lb[0], lb[164], lb[999]]).toEqual([1000, '1 pounds', '165 pounds', '1000 pounds']);
  });

  it.each([
    // pound item (pounds = item + 1) → stored kilograms
    [165, 75], // 166 lb = 75.28 kg
    [166, 76], // 167 lb = 75.74 kg
    [164, 75], // 165 lb
    [0, 1], // 1 lb = 0.45 kg, kept as the smallest weight rather than nothing
    [1, 1], // 2 lb = 0.91 kg
    [999, 454], // 1000 lb
  ])('pound item %i stores %i kg', (item, stored) => {
    expect(kilogramsFromPoundItem(item)).toBe(stored);
  });

  it.each([
    [0, 1],
    [74, 75],
    [449, 450],
  ])('kilogram item %i stores %i kg', (item, stored) => {
    expect(kilogramsFromKilogramItem(item)).toBe(stored);
  });

  it.each([
    // start value, largest, start item
    [75, largestKilograms, 74],
    [165, largestPounds, 164],
    [0, largestKilograms, 0],
    [-5, largestPounds, 0],
    [451, largestKilograms, 449],
    [1200, largestPounds, 999],
  ])('start value %i on a wheel up to %i starts at item %i', (value, largest, item) => {
    expect(weightStart(value, largest)).toBe(item);
  });
});

describe('nearestItemIndex', () => {
  it.each([
    [3, 5, 3],
    [-1, 5, 0],
    [9, 5, 4],
    [Number.NaN, 5, 0],
    [Number.POSITIVE_INFINITY, 5, 0],
    [2, 0, 0],
  ])('wanted %s of %i items gives %i', (wanted, count, index) => {
    expect(nearestItemIndex(wanted, count)).toBe(index);
  });
});
