// The rows the seeding harness pages store: an analysed meal whose totals are its ingredients' sums.
import { IngredientEntity } from '@infrastructure/database/serializable/ingredient_entity';
import { NutritionEntity } from '@infrastructure/database/serializable/nutrition_entity';
import { MealInfos } from '@infrastructure/database/table/meal_infos';

/** `count` plain ingredients, the k-th named by `name(k)`, each a little richer than the one before. */
export function seededIngredients(count: number, name: (k: number) => string): IngredientEntity[] {
  return Array.from(
    { length: count },
    (_, k) =>
      new IngredientEntity({
        name: name(k),
        calories: 50 + k * 10,
        proteins: 3 + k,
        fats: 2 + k / 2,
        carbohydrates: 10 + k,
        included: true,
        weight: 80 + k * 5,
      }),
  );
}

export interface SeededMeal {
  readonly mealDate: Date;
  readonly dishName: string;
  readonly ingredients: IngredientEntity[];
  readonly isTemplate: boolean;
  /** The favourite the meal links to, if any. */
  readonly templateMealId?: number;
}

/** The insert statement of the analysed meal of index `i` (its queue and log ids follow from `i`). */
export function analysedMealInsert(i: number, meal: SeededMeal) {
  const list = meal.ingredients;
  return MealInfos.insert({
    mealDate: meal.mealDate,
    dishName: meal.dishName,
    realtivePhotoPath: `${crypto.randomUUID()}.jpg`,
    queueId: `queue-${i}`,
    nutrition: new NutritionEntity({
      calories: list.reduce((sum, item) => sum + item.calories, 0),
      proteins: list.reduce((sum, item) => sum + item.proteins, 0),
      fats: list.reduce((sum, item) => sum + item.fats, 0),
      carbohydrates: list.reduce((sum, item) => sum + item.carbohydrates, 0),
      healthScore: 6,
      ingredients: list,
    }),
    ingredients: list,
    processingFailed: false,
    logId: BigInt(100000 + i),
    portion: 1,
    isTemplate: meal.isTemplate,
    ...(meal.templateMealId === undefined ? {} : { templateMealId: meal.templateMealId }),
    type: 'camera',
  }).statement;
}
