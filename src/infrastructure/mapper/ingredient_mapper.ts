import { Ingredient } from '@domain/model/ingredient';
import { IngredientEntity } from '../database/serializable/ingredient_entity';

export const IngredientMapper = {
  fromEntity(entity: IngredientEntity): Ingredient {
    return new Ingredient({
      name: entity.name,
      calories: entity.calories,
      weight: entity.weight,
      proteins: entity.proteins,
      fats: entity.fats,
      carbohydrates: entity.carbohydrates,
      included: entity.included,
    });
  },
  toEntity(ingredient: Ingredient): IngredientEntity {
    return new IngredientEntity({
      name: ingredient.name,
      calories: ingredient.calories,
      proteins: ingredient.proteins,
      fats: ingredient.fats,
      carbohydrates: ingredient.carbohydrates,
      included: ingredient.included,
      weight: ingredient.weight,
    });
  },
} as const;
