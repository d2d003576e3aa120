import {
  centimetres,
  centimetresToInches,
  feetOf,
  inches,
  inchesBeyondFeet,
  inchesToCentimetres,
  kilograms,
  pounds,
  poundsToKilograms,
  type Inches,
  type Kilograms,
  type Pounds,
} from '@application/model/body_units';

// Item lists of the height and weight wheels and the mapping between a wheel item and the stored value.
// Heights are stored in whole inches and weights in whole kilograms; the wheels only show other units.

/** Feet wheel: 1 to 9 feet. */
export const feetItemCount = 9;
/** Inches wheel: 0 to 11 inches. */
export const inchItemCount = 12;
/** Centimetre wheel: 1 to 250 cm. */
export const centimetreItemCount = 250;
/** Largest weight on the kilogram wheel. */
export const largestKilograms = 450;
/** Largest weight on the pound wheel. */
export const largestPounds = 1000;

/**
 * The item a wheel of `count` items opens on for the wanted index: the wanted one when it is on the wheel,
 * else the nearest end. A stored value the wheel cannot show never yields a position off the list.
 */
export function nearestItemIndex(wanted: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(wanted)) return 0;
  return Math.min(Math.max(Math.round(wanted), 0), count - 1);
}

/** `count` texts: the numbers from `first` up, each followed by a space and the unit word. */
export function numberItems(first: number, count: number, unitWord: string): string[] {
  return Array.from({ length: count }, (_, i) => `${first + i} ${unitWord}`);
}

export function feetItems(footWord: string): string[] {
  return numberItems(1, feetItemCount, footWord);
}

export function inchItems(inchWord: string): string[] {
  return numberItems(0, inchItemCount, inchWord);
}

export function centimetreItems(cmWord: string): string[] {
  return numberItems(1, centimetreItemCount, cmWord);
}

/** The items of a weight wheel: 1 up to `largest`, each followed by the unit word. */
export function weightItems(largest: number, unitWord: string): string[] {
  return numberItems(1, largest, unitWord);
}

/** Start items of the two imperial height wheels for a stored height. */
export function imperialHeightStart(height: Inches): { feetIndex: number; inchIndex: number } {
  return {
    feetIndex: nearestItemIndex(feetOf(height) - 1, feetItemCount),
    inchIndex: nearestItemIndex(inchesBeyondFeet(height), inchItemCount),
  };
}

/** The height after picking feet item `index`; the inches beyond the feet stay those of the stored height. */
export function heightFromFeetItem(index: number, stored: Inches): Inches {
  return inches((index + 1) * 12 + inchesBeyondFeet(stored));
}

/** The height after picking inches item `index`; the whole feet stay those of the stored height. */
export function heightFromInchItem(index: number, stored: Inches): Inches {
  return inches(feetOf(stored) * 12 + index);
}

/** Start item of the centimetre wheel for a stored height. */
export function metricHeightStart(height: Inches): number {
  return nearestItemIndex(inchesToCentimetres(height) - 1, centimetreItemCount);
}

/** The height after picking centimetre item `index` (index + 1 cm), in whole inches. */
export function heightFromCentimetreItem(index: number): Inches {
  return centimetresToInches(centimetres(index + 1));
}

/** Start item of a weight wheel for a start value in that wheel's unit. */
export function weightStart(value: number, largest: number): number {
  return nearestItemIndex(value - 1, largest);
}

/** The weight of the picked item of a weight wheel, in the wheel's own unit. */
export function weightFromItem(index: number): number {
  return index + 1;
}

/** The stored weight after picking item `index` of the pound wheel. */
export function kilogramsFromPoundItem(index: number): Kilograms {
  return poundsToKilograms(pounds(weightFromItem(index)));
}

/** The stored weight after picking item `index` of the kilogram wheel. */
export function kilogramsFromKilogramItem(index: number): Kilograms {
  return kilograms(weightFromItem(index));
}

export type { Inches, Kilograms, Pounds };
