/*
 * Checks the height and weight conversions against whole-number pairs in both directions,
 * including the floor of 1 for small positive values and the round trip of a height through
 * centimetres.
 */
import { describe, expect, it } from 'vitest';
import {
  centimetres,
  centimetresToInches,
  inches,
  inchesToCentimetres,
  kilograms,
  kilogramsToPounds,
  pounds,
  poundsToKilograms,
} from './body_units';

describe('body units', () => {
  // 25 in is 63.5 cm, so 25 and -25 show halves moving away from zero.
  it.each([
    [67, 170],
    [72, 183],
    [25, 64],
    [-25, -64],
  ])('%i in is %i cm', (value, cm) => {
    expect(inchesToCentimetres(inches(value))).toBe(cm);
  });

  it.each([
    [170, 67],
    [183, 72],
    [150, 59],
    [0, 0],
    [1, 1], // 0.39 in: a picked height is never stored as nothing
    [2, 1],
  ])('%i cm is %i in', (cm, value) => {
    expect(centimetresToInches(centimetres(cm))).toBe(value);
  });

  it.each([
    [75, 165],
    [70, 154],
    [100, 221],
  ])('%i kg is %i lb', (kg, lb) => {
    expect(kilogramsToPounds(kilograms(kg))).toBe(lb);
  });

  it.each([
    [165, 75],
    [154, 70],
    [221, 100],
    [0, 0],
    [1, 1], // 0.45 kg: a picked weight is never stored as nothing
  ])('%i lb is %i kg', (lb, kg) => {
    expect(poundsToKilograms(pounds(lb))).toBe(kg);
  });

  // Rounding to centimetres shifts a height by at most 0.5 cm, under half an inch (1.27 cm), so 20
  // in → 51 cm → 20.08 returns to 20.
  it('takes a picked height back to the same whole inches over the whole picker range', () => {
    for (let value = 20; value <= 100; value++) {
      expect(centimetresToInches(inchesToCentimetres(inches(value)))).toBe(value);
    }
  });
});
