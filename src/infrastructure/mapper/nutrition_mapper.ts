import type { Ingredient } from '@domain/model/ingredient';
import { Nutrition } from '@domain/model/nutrition';
import { NutritionEntity } from '../database/serializable/nutrition_entity';
import { IngredientMapper } from './ingredient_mapper';

export const NutritionMapper = {
  /** The five values; the ingredient list embedded in the stored nutrition is not read back. */
  fromEntity(entity: NutritionEntity): Nutrition {
    return new Nutrition(entity);
  },
  /** The five values with the meal's whole ingredient list embedded, in order, excluded ones included. */
  toEntity(nutrition: Nutrition, ingredients: readonly Ingredient[]): NutritionEntity {
    return new NutritionEntity({
      ...nutrition,
      ingredients: ingredients.map((item) => IngredientMapper.toEntity(item)),
    });
  },
} as const;
