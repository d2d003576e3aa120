/*
 * Turns meal jobs into backend requests and poll answers back into meals. Both start methods build
 * the same request type and hand back the queue id, which the caller later passes to
 * `checkResult`. A poll ends in one of three ways: a meal made from the finished answer, the same
 * meal still waiting, or a `BackendReadError`. No state is kept between calls, so the caller must
 * hold on to the queue id.
 */
import { BackendReadError } from '@domain/model/backend_error';
import type { FirebaseEnv } from '@domain/model/firebase_env';
import type { MealInfo, ProcessedMealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import type { PhotoFile } from '@domain/model/photo_file';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import { ProcessingType } from '../api/api_request/processing_type';
import { StartSummarizationRequest } from '../api/api_request/start_processing_api_request';
import { NutritionLoadingApiResponse } from '../api/api_response/nutrition_loading_api_response';
import { NutritionSuccessApiResponse } from '../api/api_response/nutrition_success_api_response';
import type { BitelogApi } from '../api/bitelog_api';
import { writeLosslessJson } from '../api/lossless_json';
import { MealInfoApiMapper } from '../api/mapper/meal_info_api_mapper';
import { NutritionApiMapper } from '../api/mapper/nutrition_api_mapper';

/** Log id sent with a correction of a meal that has none. */
const NO_LOG_ID = -1n;

/**
 * `typeof` is also 'object' for null and for arrays, so both are ruled out separately.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The analysis backend over `BitelogApi`; the protocol version is read from remote configuration per call. */
export class BitelogRepositoryImpl implements BitelogRepository {
  constructor(
    private readonly api: BitelogApi,
    private readonly remoteConfig: { readonly prod: FirebaseEnv },
    private readonly debugLog: (line: string) => void = (line) => console.debug(line),
  ) {}

  async startProcessing(
    description: string | null,
    photo: PhotoFile | null,
    language: string,
  ): Promise<string> {
    // The photo alone decides the type: with a photo and a description the job is still a photo
    // job, and the description goes along.
    const request = new StartSummarizationRequest({
      type: photo !== null ? ProcessingType.photo : ProcessingType.text,
      mealJson: null,
      version: this.remoteConfig.prod.apiVersion,
      file: photo,
      description,
      language,
    });
    return (await this.api.startProcessing(request)).queueId;
  }

  async startFixing(fixText: string, language: string, meal: ProcessedMealInfo): Promise<string> {
    // `??` replaces only a missing log id, so an id of 0n is sent as it is and not as -1n.
    const dto = NutritionApiMapper.toDto(
      meal.nutrition,
      meal.dishName,
      meal.ingredients,
      meal.logId ?? NO_LOG_ID,
    );
    const request = new StartSummarizationRequest({
      type: ProcessingType.fix,
      mealJson: { ...dto.toJson() },
      version: this.remoteConfig.prod.apiVersion,
      file: null,
      description: fixText,
      language,
    });
    return (await this.api.startProcessing(request)).queueId;
  }

  async checkResult(meal: ProcessingMealInfo, queueId: string): Promise<MealInfo> {
    const answer = await this.api.checkResult(queueId);
    if (!isJsonObject(answer)) throw new BackendReadError('The poll answer is not a JSON object');
    this.debugLog(writeLosslessJson(answer));

    // The order of the readings matters: analysis first, then the backend's error, and the loading
    // answer last. Each mapper signals an unsuitable answer by throwing, which leads on to the
    // next reading.
    const finished = NutritionSuccessApiResponse.tryFromJson(answer);
    if (finished !== null) {
      try {
        return MealInfoApiMapper.fromSuccessApiResponse(meal, finished);
      } catch {
        try {
          return MealInfoApiMapper.fromErrorApiResponse(meal, finished);
        } catch {
          // Neither an analysis nor the backend's error: the object may still say that the job runs.
        }
      }
    }
    try {
      NutritionLoadingApiResponse.fromJson(answer);
    } catch {
      throw new BackendReadError('The poll answer is neither a readable result nor a "loading" answer');
    }
    // The job still runs: the meal comes back as a copy carrying the polled queue id.
    return meal.copyWith({ queueId });
  }
}
