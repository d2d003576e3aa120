import type { Gender } from '@domain/enum/gender';

/**
 * The genders offered on the wheel: male and female, and other only for a user who has it already (no screen
 * picks it).
 */
export function genderOptions(current: Gender): Gender[] {
  return current === 'other' ? ['male', 'female', 'other'] : ['male', 'female'];
}

/** The item the wheel opens on: the current gender, or the first item when it has none (nothing is stored). */
export function genderStart(current: Gender): number {
  return Math.max(genderOptions(current).indexOf(current), 0);
}
