// Runs the app's backend client in the browser against the address and credential given in the query string.
import '@app/zod_without_eval';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { ProcessingMealInfo } from '@domain/model/meal_info';
import { ApiClientConfigurator } from '@infrastructure/api/api_client_configurator';
import { BitelogApiModule } from '@infrastructure/api/bitelog_api_module';
import { BitelogRepositoryImpl } from '@infrastructure/repository/bitelog_repository_impl';
import { markHarnessReady } from './harness_ready';

const params = new URLSearchParams(location.search);
const baseUrl = params.get('backend') ?? '';
/**
 * The client configuration and the repository receive this same object, so both work from one
 * address and one credential.
 */
const remote = {
  prod: new FirebaseEnv({ mainUrl: baseUrl, authHeader: params.get('auth') ?? '', apiVersion: 2 }),
};
const client = ApiClientConfigurator.configureApiClient(remote);
const repository = new BitelogRepositoryImpl(BitelogApiModule.getSummarizerApi(client), remote, () => {});

/**
 * Every `poll` passes this one meal, held in memory only; the queue id travels as a separate
 * argument, which is why `queueId` can stay null here.
 */
const meal = new ProcessingMealInfo({
  id: 1,
  mealDate: new Date(),
  queueId: null,
  dishName: null,
  description: null,
  relativePhotoPath: 'photo.jpg',
  processingFailed: false,
  type: 'camera',
  isTemplate: false,
  logId: null,
});

/**
 * Turns a rejection into a plain value, so the calling test gets a result to inspect in both
 * cases: a `TypeError` with the message `x` comes back as `{ error: 'TypeError: x' }`, and a
 * thrown non-Error goes through `String`.
 */
async function settle<T>(work: Promise<T>): Promise<T | { error: string }> {
  try {
    // The `await` must stay: returning the bare promise would let its rejection bypass the
    // `catch`.
    return await work;
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

const harness = {
  startPhoto: (description: string, bytes: number[]) =>
    settle(
      repository.startProcessing(
        description,
        { path: 'photo.jpg', readBytes: async () => new Uint8Array(bytes) },
        'english',
      ),
    ),
  poll: (queueId: string) =>
    settle(
      repository.checkResult(meal, queueId).then((m) => ({
        kind: m.kind,
        calories: m.kind === 'processed' ? m.nutrition.calories : null,
      })),
    ),
};

Object.assign(window, { harness });
markHarnessReady();
