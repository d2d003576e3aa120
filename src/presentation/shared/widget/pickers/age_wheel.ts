import { nearestItemIndex } from './picker_values';

// The age wheel of the questionnaire and of the personal details. It starts at one year: an age of 0 would
// leave the goal computation without a profile, and no one using the app is that young.

/** The youngest age on the wheel. */
export const youngestAge = 1;
/** The oldest age on the wheel. */
export const oldestAge = 99;
/** Ages 1 to 99. */
export const ageItemCount = oldestAge - youngestAge + 1;

/** The wheel's texts, such as "1 year", "2 years", in the plural forms of the current language. */
export function ageItems(yearsVariations: (n: number) => string): string[] {
  return Array.from({ length: ageItemCount }, (_, i) => yearsVariations(ageForItem(i)));
}

/** The item the wheel opens on; an age the wheel cannot show starts at the nearest end. */
export function ageStart(age: number): number {
  return nearestItemIndex(age - youngestAge, ageItemCount);
}

/** The age of the item at `index`. */
export function ageForItem(index: number): number {
  return index + youngestAge;
}

/** The date of birth stored for a picked age: 1 January, 00:00 local time, of (current year − age). */
export function dateOfBirthForAge(age: number, now: Date): Date {
  return new Date(now.getFullYear() - age, 0, 1);
}
