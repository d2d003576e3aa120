import { BackendReadError } from '@domain/model/backend_error';
import type { Ingredient } from '@domain/model/ingredient';
import { Nutrition } from '@domain/model/nutrition';
import { NutritionDTO } from '../dto/nutrition_dto';
import { IngredientApiMapper } from './ingredient_api_mapper';

/** Meal totals to and from the backend's form. */
export const NutritionApiMapper = {
  /**
   * The totals come from the ingredients, never from a total the answer may carry. Each ingredient adds its
   * per-serving value, the same rule the app applies everywhere (an ingredient without weight adds its value
   * as it stands).
   */
  fromDto(dto: NutritionDTO): Nutrition {
    const ingredients = dto.ingredients.map((i) => IngredientApiMapper.fromDto(i));
    return new Nutrition({
      calories: NutritionApiMapper.calculateNutritionValue(ingredients, (i) => i.caloriesPerServing),
      proteins: NutritionApiMapper.calculateNutritionValue(ingredients, (i) => i.proteinsPerServing),
      fats: NutritionApiMapper.calculateNutritionValue(ingredients, (i) => i.fatsPerServing),
      carbohydrates: NutritionApiMapper.calculateNutritionValue(
        ingredients,
        (i) => i.carbohydratesPerServing,
      ),
      healthScore: dto.healthScore,
    });
  },

  /** The sum over the ingredients in list order; a total too large to hold is a read error, never stored. */
  calculateNutritionValue(ingredients: readonly Ingredient[], selector: (i: Ingredient) => number): number {
    let total = 0;
    for (const ingredient of ingredients) total += selector(ingredient);
    if (!Number.isFinite(total)) throw new BackendReadError('NutritionDTO gives a total that is not finite');
    return total;
  },

  /** The meal as sent with a correction: its name, score, log id and every ingredient, excluded ones too. */
  toDto(
    nutrition: Nutrition,
    dishName: string,
    ingredients: readonly Ingredient[],
    logId: bigint,
  ): NutritionDTO {
    return new NutritionDTO({
      dishName,
      ingredients: ingredients.map((i) => IngredientApiMapper.toDto(i)),
      healthScore: nutrition.healthScore,
      logId,
    });
  },
};
