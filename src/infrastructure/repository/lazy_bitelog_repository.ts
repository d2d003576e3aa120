import type { FirebaseEnv } from '@domain/model/firebase_env';
import type { MealInfo, ProcessedMealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import type { PhotoFile } from '@domain/model/photo_file';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import { loadOnce, type HttpClientSource } from '../api/api_client_configurator';
import type { StartSummarizationRequest } from '../api/api_request/start_processing_api_request';
import type { StartProcessingApiResponse } from '../api/api_response/start_processing_api_response';
import { checkQueueId, loadFailure, POLL_CALL, START_CALL } from '../api/backend_call';
import type { BitelogApi } from '../api/bitelog_api';
import type * as BitelogBackend from './bitelog_backend';

/** Gives the backend client's code; a failed fetch is not kept, so the next call fetches it again. */
export type BitelogBackendSource = () => Promise<typeof BitelogBackend>;

/** The backend client's chunk, fetched once, with the first backend call. */
export const importBitelogBackend: BitelogBackendSource = loadOnce(() => import('./bitelog_backend'));

/**
 * The loaded object. When its code cannot be fetched, the call fails as it would without its HTTP client: the
 * call's own checks first (`check`, which throws its own error), then a transport error.
 */
async function loadedFor<T>(load: () => Promise<T>, call: string, check: () => unknown): Promise<T> {
  try {
    return await load();
  } catch (error) {
    await check();
    throw loadFailure(call, error);
  }
}

/** `BitelogApi` whose HTTP implementation is fetched with its first call. */
export class LazyBitelogApi implements BitelogApi {
  private readonly api: () => Promise<BitelogApi>;

  constructor(loadClient: HttpClientSource, loadBackend: BitelogBackendSource = importBitelogBackend) {
    this.api = loadOnce(async () => (await loadBackend()).BitelogApiModule.getSummarizerApi(loadClient));
  }

  async startProcessing(request: StartSummarizationRequest): Promise<StartProcessingApiResponse> {
    const api = await loadedFor(this.api, START_CALL, () => request.file?.readBytes());
    return api.startProcessing(request);
  }

  async checkResult(queueId: string): Promise<unknown> {
    const api = await loadedFor(this.api, POLL_CALL, () => checkQueueId(queueId));
    return api.checkResult(queueId);
  }
}

/** `BitelogRepository` whose implementation, `BitelogRepositoryImpl` over `api`, is fetched with its first call. */
export class LazyBitelogRepository implements BitelogRepository {
  private readonly repository: () => Promise<BitelogRepository>;

  constructor(
    api: BitelogApi,
    remoteConfig: { readonly prod: FirebaseEnv },
    debugLog: (line: string) => void,
    loadBackend: BitelogBackendSource = importBitelogBackend,
  ) {
    this.repository = loadOnce(
      async () => new (await loadBackend()).BitelogRepositoryImpl(api, remoteConfig, debugLog),
    );
  }

  async startProcessing(
    description: string | null,
    photo: PhotoFile | null,
    language: string,
  ): Promise<string> {
    // The photo is read before anything is sent: an unreadable one fails with its own error.
    const repository = await loadedFor(this.repository, START_CALL, () => photo?.readBytes());
    return repository.startProcessing(description, photo, language);
  }

  async startFixing(fixText: string, language: string, meal: ProcessedMealInfo): Promise<string> {
    const repository = await loadedFor(this.repository, START_CALL, () => {});
    return repository.startFixing(fixText, language, meal);
  }

  async checkResult(meal: ProcessingMealInfo, queueId: string): Promise<MealInfo> {
    const repository = await loadedFor(this.repository, POLL_CALL, () => checkQueueId(queueId));
    return repository.checkResult(meal, queueId);
  }
}
