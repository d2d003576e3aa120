import { BackendReadError } from '@domain/model/backend_error';
import { NO_WEIGHT, type Ingredient } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';

// Limits of what food can hold. An analysis beyond them is the backend's mistake, never a meal to store.
/** Energy of pure fat is about 900 kcal per 100 g; nothing edible holds more. */
const MAX_KCAL_PER_100_G = 900;
/** 100 g of food holds at most 100 g of any one macronutrient. */
const MAX_GRAMS_PER_100_G = 100;
const MAX_KCAL_PER_SERVING = 10_000;
const MAX_WEIGHT_G = 10_000;
const HEALTH_SCORE_MIN = 0;
const HEALTH_SCORE_MAX = 10;

function ingredientProblem(ingredient: Ingredient): string | null {
  const { name, weight } = ingredient;
  const nutrients = {
    calories: ingredient.calories,
    proteins: ingredient.proteins,
    fats: ingredient.fats,
    carbohydrates: ingredient.carbohydrates,
  };
  for (const [nutrient, value] of Object.entries(nutrients)) {
    if (!Number.isFinite(value) || value < 0) return `${name}: ${nutrient} ${value}`;
  }
  if (weight === NO_WEIGHT) {
    return nutrients.calories > MAX_KCAL_PER_SERVING
      ? `${name}: ${nutrients.calories} kcal per serving`
      : null;
  }
  // Weight 0 stays allowed: the meal detail shows such an ingredient with nothing in it.
  if (!Number.isFinite(weight) || weight < 0 || weight > MAX_WEIGHT_G) return `${name}: weight ${weight} g`;
  if (nutrients.calories > MAX_KCAL_PER_100_G) return `${name}: ${nutrients.calories} kcal per 100 g`;
  for (const nutrient of ['proteins', 'fats', 'carbohydrates'] as const) {
    if (nutrients[nutrient] > MAX_GRAMS_PER_100_G)
      return `${name}: ${nutrients[nutrient]} g of ${nutrient} per 100 g`;
  }
  return null;
}

/**
 * Refuses an analysis whose numbers make no sense for food: a nutrient negative or not finite, a value per
 * 100 g beyond what food holds, a serving above 10,000 kcal, a weight below 0 (other than the marker -1) or
 * above 10,000 g, or a health score off its scale of 0 to 10. Such an answer is a read error of the meal.
 */
export function checkAnalysisSanity(meal: ProcessedMealInfo): void {
  const score = meal.nutrition.healthScore;
  if (!Number.isInteger(score) || score < HEALTH_SCORE_MIN || score > HEALTH_SCORE_MAX) {
    throw new BackendReadError(`The analysis gives a health score of ${score}, off its scale`);
  }
  for (const ingredient of meal.ingredients) {
    const problem = ingredientProblem(ingredient);
    if (problem !== null) throw new BackendReadError(`The analysis makes no sense for food (${problem})`);
  }
}
