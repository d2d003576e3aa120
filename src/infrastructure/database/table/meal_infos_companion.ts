import type { MealInfoEntityFields } from './meal_info_entity';

/**
 * The insert record of `meal_infos`: each field present with a value (which may be null) or absent. An absent
 * field is left out of the INSERT, so its column gets its default (the next identifier for `id`, 0 for
 * `processing_failed`, NULL elsewhere). `mealDate` must be present on insert.
 */
export type MealInfosCompanion = Partial<MealInfoEntityFields>;
