import { ErrorCategory } from '@domain/enum/error_category';
import { BackendTransportError } from '@domain/model/backend_error';
import type { MealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import type { DeviceLocale } from '@domain/repository/device_locale';
import type { Sleep } from '@domain/repository/sleep';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { localeLanguage } from '@application/extension/locale_x';
import { MainScreenAddedErrorEvent, MainScreenAddedSuccessEvent } from '@application/model/user_events';
import type { LogUserEventUseCase } from '../log_user_event_use_case';
import { checkAnalysisSanity } from './analysis_sanity';

// The steps every processing use case shares: store the queue identifier, poll for the answer, store the
// analysed or the failed meal, and send exactly one analytics event per outcome. Each step takes the use case's
// collaborators first.

/** Polls of one job at most, each after this wait. */
const MAX_POLLS = 5;
const POLL_INTERVAL_MS = 4000;

/** What every processing use case needs for its job. */
export interface MealProcessingDeps {
  readonly bitelogRepository: BitelogRepository;
  readonly storageRepository: StorageRepository;
  readonly logUserEvent: LogUserEventUseCase;
  readonly deviceLocale: DeviceLocale;
  readonly sleep: Sleep;
}

/**
 * How a job's polling ended: with the backend's answer (analysed, or its error answer, still to be checked for
 * "no food"), or rejected after the last poll found the job still running (already stored and reported).
 */
type PollOutcome =
  | { readonly kind: 'answered'; readonly meal: MealInfo }
  | { readonly kind: 'timedOut'; readonly meal: ProcessingMealInfo };

/** Starts a job with the device's language; gives its queue identifier. */
export type StartJob = (language: string) => Promise<string>;

/**
 * The guarded part of a job: starts it, polls it and checks the answer. Any failure in here turns into `meal`
 * stored as failed (the meal as it stood before the job) and one error event; the returned promise fails only
 * when that write itself fails.
 */
export async function runJob(
  deps: MealProcessingDeps,
  meal: ProcessingMealInfo,
  start: StartJob,
): Promise<MealInfo> {
  try {
    const language = localeLanguage(await deps.deviceLocale.localeName());
    const outcome = await awaitResult(deps, start(language), meal);
    return outcome.kind === 'timedOut' ? outcome.meal : await checkIfNoFood(deps, outcome.meal);
  } catch (failure) {
    return handleProcessingException(deps, failure, meal);
  }
}

/**
 * Writes `processing` over the meal's row first, unguarded (a failed write fails the promise and stores
 * nothing), then runs its job.
 */
export async function writeAndRunJob(
  deps: MealProcessingDeps,
  processing: ProcessingMealInfo,
  start: StartJob,
): Promise<MealInfo> {
  await deps.storageRepository.editMealInfo(processing);
  return runJob(deps, processing, start);
}

async function awaitResult(
  deps: MealProcessingDeps,
  start: Promise<string>,
  meal: ProcessingMealInfo,
): Promise<PollOutcome> {
  const queueId = await start;
  const working = meal.copyWith({ queueId });
  await deps.storageRepository.editMealInfo(working);
  for (let poll = 0; poll < MAX_POLLS; poll++) {
    await deps.sleep(POLL_INTERVAL_MS);
    const answer = await deps.bitelogRepository.checkResult(working, queueId);
    if (answer.kind === 'processed') {
      // Numbers no food can have fail the job as an unreadable answer, before anything is stored.
      checkAnalysisSanity(answer);
      const analysed = answer.copyWith({ isTemplate: working.isTemplate, type: working.type });
      await deps.storageRepository.editMealInfo(analysed);
      deps.logUserEvent.execute(new MainScreenAddedSuccessEvent(working.type, analysed.logId));
      return { kind: 'answered', meal: analysed };
    }
    if (answer.processingFailed) return { kind: 'answered', meal: answer };
  }
  return { kind: 'timedOut', meal: await rejectResult(deps, ErrorCategory.backendError, working) };
}

/** The backend's error answer means it found no food; any other answer stays as it is. */
async function checkIfNoFood(deps: MealProcessingDeps, answer: MealInfo): Promise<MealInfo> {
  if (answer.kind === 'processing' && answer.processingFailed) {
    return rejectResult(deps, ErrorCategory.gptNoFood, answer);
  }
  return answer;
}

async function rejectResult(
  deps: MealProcessingDeps,
  category: ErrorCategory,
  meal: ProcessingMealInfo,
): Promise<ProcessingMealInfo> {
  const failed = meal.copyWith({ processingFailed: true });
  await deps.storageRepository.editMealInfo(failed);
  deps.logUserEvent.execute(new MainScreenAddedErrorEvent(failed.type, failed.logId, category));
  return failed;
}

/** A transport failure is the backend's; anything else (an unreadable answer, a missing file) is the answer's. */
function handleProcessingException(
  deps: MealProcessingDeps,
  failure: unknown,
  meal: ProcessingMealInfo,
): Promise<ProcessingMealInfo> {
  const category =
    failure instanceof BackendTransportError ? ErrorCategory.backendError : ErrorCategory.gptErrorResponse;
  return rejectResult(deps, category, meal);
}
