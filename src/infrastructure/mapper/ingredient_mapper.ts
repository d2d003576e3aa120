import { Ingredient } from '@domain/model/ingredient';
import { IngredientEntity } from '../database/serializable/ingredient_entity';

/** The stored ingredient and the model's have the same fields under the same names; each takes its own. */
export const IngredientMapper = {
  fromEntity(entity: IngredientEntity): Ingredient {
    return new Ingredient(entity);
  },
  toEntity(ingredient: Ingredient): IngredientEntity {
    return new IngredientEntity(ingredient);
  },
} as const;
