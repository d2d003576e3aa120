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

/**
 * `value` rounded to a whole number, half away from zero; a positive value never rounds to 0, so a height or
 * weight the user picked is never stored as nothing.
 */
function wholeKeepingSign(value: number): number {
  const whole = roundHalfAwayFromZero(value);
  return whole === 0 && value > 0 ? 1 : whole;
}

/** Whole centimetres, rounded half away from zero; a positive height gives at least 1 cm. */
export function inchesToCentimetres(value: Inches): Centimetres {
  return centimetres(wholeKeepingSign(value * centimetresPerInch));
}

/** Whole inches, rounded half away from zero; a positive height gives at least 1 in. */
export function centimetresToInches(value: Centimetres): Inches {
  return inches(wholeKeepingSign(value / centimetresPerInch));
}

/** Whole pounds, rounded half away from zero; a positive weight gives at least 1 lb. */
export function kilogramsToPounds(value: Kilograms): Pounds {
  return pounds(wholeKeepingSign(value * poundsPerKilogram));
}

/** Whole kilograms, rounded half away from zero; a positive weight gives at least 1 kg. */
export function poundsToKilograms(value: Pounds): Kilograms {
  return kilograms(wholeKeepingSign(value / poundsPerKilogram));
}

/** Whole feet of a height. */
export function feetOf(value: Inches): number {
  return Math.floor(value / 12);
}

/** The inches left over after the whole feet, 0 to 11. */
export function inchesBeyondFeet(value: Inches): number {
  return ((value % 12) + 12) % 12;
}
