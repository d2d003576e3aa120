import { roundHalfAwayFromZero } from '@application/extension/double_x';

// Heights are held in inches and weights in kilograms; the other units exist only on screen. The brands keep
// a number of one unit from being passed where another is meant.
declare const unitBrand: unique symbol;
type Measure<U extends string> = number & { readonly [unitBrand]: U };

export type Inches = Measure<'in'>;
export type Centimetres = Measure<'cm'>;
export type Kilograms = Measure<'kg'>;
export type Pounds = Measure<'lb'>;

export const inches = (value: number) => value as Inches;
export const centimetres = (value: number) => value as Centimetres;
export const kilograms = (value: number) => value as Kilograms;
export const pounds = (value: number) => value as Pounds;

const centimetresPerInch = 2.54;
const poundsPerKilogram = 2.205;

/** Whole centimetres, rounded half away from zero. */
export function inchesToCentimetres(value: Inches): Centimetres {
  return centimetres(roundHalfAwayFromZero(value * centimetresPerInch));
}

/** Whole inches, rounded half away from zero. */
export function centimetresToInches(value: Centimetres): Inches {
  return inches(roundHalfAwayFromZero(value / centimetresPerInch));
}

/** Whole pounds, rounded half away from zero. */
export function kilogramsToPounds(value: Kilograms): Pounds {
  return pounds(roundHalfAwayFromZero(value * poundsPerKilogram));
}

/** Whole kilograms, rounded half away from zero. */
export function poundsToKilograms(value: Pounds): Kilograms {
  return kilograms(roundHalfAwayFromZero(value / poundsPerKilogram));
}

/** Whole feet of a height. */
export function feetOf(value: Inches): number {
  return Math.floor(value / 12);
}

/** The inches left over after the whole feet, 0 to 11. */
export function inchesBeyondFeet(value: Inches): number {
  return ((value % 12) + 12) % 12;
}
