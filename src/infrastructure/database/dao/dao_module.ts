import { token } from '../../../application/di/service_container';
import type { AppDatabase } from '../app_database';
import type { MealInfosDao } from './meal_infos_dao';

export const appDatabaseToken = token<AppDatabase>('AppDatabase');
export const mealInfosDaoToken = token<MealInfosDao>('MealInfosDao');

/** Gives the container the access objects of the database. */
export const DaoModule = {
  mealInfosDao(database: AppDatabase): MealInfosDao {
    return database.mealInfosDao;
  },
} as const;
