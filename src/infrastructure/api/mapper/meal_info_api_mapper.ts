import { ProcessedMealInfo, type ProcessingMealInfo } from '@domain/model/meal_info';
import type { NutritionSuccessApiResponse } from '../api_response/nutrition_success_api_response';
import { ErrorDTO } from '../dto/error_dto';
import { NutritionDTO } from '../dto/nutrition_dto';
import { parseJsonText } from '../read_json';
import { IngredientApiMapper } from './ingredient_api_mapper';
import { NutritionApiMapper } from './nutrition_api_mapper';

/** Finished answers of the backend to meals. */
export const MealInfoApiMapper = {
  /** The analysed meal; fails with a read error when `answer` is not a readable analysis. */
  fromSuccessApiResponse(meal: ProcessingMealInfo, answer: NutritionSuccessApiResponse): ProcessedMealInfo {
    const dto = NutritionDTO.fromJson(parseJsonText(answer.answer, 'NutritionDTO'));
    return new ProcessedMealInfo({
      id: meal.id,
      mealDate: meal.mealDate,
      queueId: meal.queueId,
      dishName: dto.dishName,
      description: meal.description,
      relativePhotoPath: meal.relativePhotoPath,
      nutrition: NutritionApiMapper.fromDto(dto),
      ingredients: dto.ingredients.map((i) => IngredientApiMapper.fromDto(i)),
      // The outer log id identifies the answer; the one inside the analysis is not used.
      logId: answer.logId,
      portion: 1,
      isTemplate: meal.isTemplate,
      templateMealId: null,
      type: meal.type,
    });
  },

  /** The meal marked failed, with the answer's log id; fails when `answer` is not the backend's error. */
  fromErrorApiResponse(meal: ProcessingMealInfo, answer: NutritionSuccessApiResponse): ProcessingMealInfo {
    ErrorDTO.fromJson(parseJsonText(answer.answer, 'ErrorDTO'));
    return meal.copyWith({ processingFailed: true, logId: answer.logId });
  },
};
