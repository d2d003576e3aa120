import type { AppDatabase } from '../app_database';
import type { MealInfosDao } from './meal_infos_dao';

/** Gives the container the access objects of the database. */
export const DaoModule = {
  mealInfosDao(database: AppDatabase): MealInfosDao {
    return database.mealInfosDao;
  },
} as const;
