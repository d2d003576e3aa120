import { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';

/** An analysed meal to pass as a route argument in tests. */
export const testMeal = new ProcessedMealInfo({
  id: 7,
  mealDate: new Date(2026, 0, 5, 12, 30),
  queueId: 'q',
  dishName: 'Soup',
  description: null,
  relativePhotoPath: null,
  nutrition: new Nutrition({ calories: 250, proteins: 10, fats: 5, carbohydrates: 30, healthScore: 7 }),
  ingredients: [],
  logId: null,
  portion: 1,
  isTemplate: false,
  templateMealId: null,
  type: 'camera',
});
