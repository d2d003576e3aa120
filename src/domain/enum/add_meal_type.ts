/** How a meal was added. */
export const AddMealType = {
  camera: 'camera',
  gallery: 'gallery',
  manual: 'manual',
  fix: 'fix',
} as const;
export type AddMealType = (typeof AddMealType)[keyof typeof AddMealType];

/** Members in declaration order (the position is the member's index). */
export const addMealTypeValues: readonly AddMealType[] = ['camera', 'gallery', 'manual', 'fix'];
