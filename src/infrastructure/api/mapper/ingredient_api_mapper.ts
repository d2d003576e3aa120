import { Ingredient } from '@domain/model/ingredient';
import { IngredientDTO } from '../dto/ingredient_dto';

/** Ingredients to and from the backend's form. */
export const IngredientApiMapper = {
  /** Every ingredient of an answer counts toward the meal. */
  fromDto(dto: IngredientDTO): Ingredient {
    return new Ingredient({
      name: dto.name,
      calories: dto.calories,
      weight: dto.weight,
      proteins: dto.proteins,
      fats: dto.fats,
      carbohydrates: dto.carbohydrates,
      included: true,
    });
  },

  /** The stored values exactly (weight -1 included); the `included` flag is not sent. */
  toDto(ingredient: Ingredient): IngredientDTO {
    return new IngredientDTO({
      name: ingredient.name,
      calories: ingredient.calories,
      proteins: ingredient.proteins,
      fats: ingredient.fats,
      carbohydrates: ingredient.carbohydrates,
      weight: ingredient.weight,
    });
  },
};
