import type { AddMealType } from '@domain/enum/add_meal_type';

const STORED: ReadonlySet<string> = new Set(['camera', 'gallery', 'manual']);

/** The stored text of a meal's type: "camera", "gallery" or "manual"; `fix` and no type are stored as NULL. */
export const AddMealTypeMapper = {
  toText(type: AddMealType | null): string | null {
    return type !== null && STORED.has(type) ? type : null;
  },
  /** "camera", "gallery" and "manual" give their members; any other text or NULL gives no type. */
  fromText(text: string | null): AddMealType | null {
    return text !== null && STORED.has(text) ? (text as AddMealType) : null;
  },
} as const;
