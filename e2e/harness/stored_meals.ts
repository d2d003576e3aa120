// Writes meals into the app's own database file (the worker and its origin-private file), as the app stores
// them, and can turn that file into one an older version of the app wrote. The app opens it afterwards.
import '@app/zod_without_eval';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from '@infrastructure/database/app_database';
import { IngredientEntity } from '@infrastructure/database/serializable/ingredient_entity';
import { NutritionEntity } from '@infrastructure/database/serializable/nutrition_entity';
import { DATABASE_FILE_NAME } from '@infrastructure/database/table/meal_infos';
import { webDatabase } from '@infrastructure/platform/database/web';
import { markHarnessReady } from './harness_ready';

const database = new AppDatabase(() => webDatabase.open(DATABASE_FILE_NAME), new RecordingCrashReporter());

const harness = {
  /** Stores one analysed meal of today per name, at 8:00, 9:00 and so on; gives their ids. */
  async storeMealsOfToday(names: readonly string[]): Promise<number[]> {
    await database.init();
    const ids: number[] = [];
    for (const [i, dishName] of names.entries()) {
      const ingredient = new IngredientEntity({
        name: dishName,
        calories: 200 + 100 * i,
        proteins: 10,
        fats: 5,
        carbohydrates: 20,
        included: true,
        weight: 100,
      });
      const today = new Date();
      ids.push(
        await database.mealInfosDao.addMealInfo({
          mealDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8 + i),
          dishName,
          nutrition: new NutritionEntity({
            calories: ingredient.calories,
            proteins: ingredient.proteins,
            fats: ingredient.fats,
            carbohydrates: ingredient.carbohydrates,
            healthScore: 7,
            ingredients: [ingredient],
          }),
          ingredients: [ingredient],
          logId: BigInt(700 + i),
          portion: 1,
          isTemplate: false,
          type: 'manual',
        }),
      );
    }
    return ids;
  },

  /** Makes the file one of schema version 2, without the column the upgrade to version 3 adds. */
  async makeVersion2(): Promise<void> {
    const executor = await database.connection();
    await executor.run({ sql: 'ALTER TABLE meal_infos DROP COLUMN type', params: [] });
    await executor.run({ sql: 'PRAGMA user_version = 2', params: [] });
  },
};

Object.assign(window, { harness });
markHarnessReady();
