/** The user's gender; stored by its position in `genderValues`. */
export const Gender = {
  male: 'male',
  female: 'female',
  other: 'other',
  none: 'none',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** Members in declaration order (the position is the member's index). */
export const genderValues: readonly Gender[] = ['male', 'female', 'other', 'none'];
