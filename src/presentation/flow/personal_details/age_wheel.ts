import { nearestItemIndex } from '@presentation/shared/widget/pickers/picker_values';

/** Ages 0 to 99 on the date-of-birth wheel. */
export const ageItemCount = 100;

/** The wheel's texts, such as "0 years", "1 year", in the plural forms of the current language. */
export function ageItems(yearsVariations: (n: number) => string): string[] {
  return Array.from({ length: ageItemCount }, (_, n) => yearsVariations(n));
}

/** The item the wheel opens on; an age the wheel cannot show starts at the nearest end. */
export function ageStart(age: number): number {
  return nearestItemIndex(age, ageItemCount);
}

/** The date of birth stored for a picked age: 1 January, 00:00 local time, of (current year − age). */
export function dateOfBirthForAge(age: number, now: Date): Date {
  return new Date(now.getFullYear() - age, 0, 1);
}
