import { ErrorCategory } from '@domain/enum/error_category';
import { BackendTransportError } from '@domain/model/backend_error';
import type { MealInfo, ProcessedMealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import type { DeviceLocale } from '@domain/repository/device_locale';
import type { Sleep } from '@domain/repository/sleep';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { localeLanguage } from '@application/extension/locale_x';
import type { StatusNoticeSink } from '@application/model/status_notice';
import { MainScreenAddedErrorEvent, MainScreenAddedSuccessEvent } from '@application/model/user_events';
import type { LogUserEventUseCase } from '../log_user_event_use_case';
import { checkAnalysisSanity } from './analysis_sanity';

// The steps every processing use case shares: start the job, poll for the answer, store the analysed or the
// failed meal, and send exactly one analytics event per outcome. A meal whose row is deleted while its job runs
// gets no further poll, no write and no event. Each step takes the use case's collaborators first.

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

/** What a re-analysis of an analysed meal needs besides: where it says that it failed. */
export interface ReanalysisDeps extends MealProcessingDeps {
  readonly statusNotices: StatusNoticeSink;
}

/** Starts a job with the device's language; gives its queue identifier. */
export type StartJob = (language: string) => Promise<string>;

/**
 * How the guarded part of a job ended: analysed (and stored), failed with its category (nothing stored yet;
 * `meal` carries the type and log id of the event), or cut short because the meal's row is gone.
 */
type JobEnd =
  | { readonly kind: 'analysed'; readonly meal: ProcessedMealInfo }
  | { readonly kind: 'failed'; readonly category: ErrorCategory; readonly meal: ProcessingMealInfo }
  | { readonly kind: 'gone'; readonly meal: ProcessingMealInfo };

/**
 * The job of a meal stored as processing (a new meal, a restart, a retry): stores the queue identifier, then
 * the analysed meal, or `meal` (the meal as it stood before the job) marked failed, with one event. The
 * returned promise fails only when the write of the failure fails.
 */
export async function runJob(
  deps: MealProcessingDeps,
  meal: ProcessingMealInfo,
  start: StartJob,
): Promise<MealInfo> {
  const end = await guardedJob(deps, meal, start, (working) =>
    deps.storageRepository.replaceMealInfo(working),
  );
  if (end.kind === 'analysed') return reportSuccess(deps, end.meal);
  if (end.kind === 'gone') return end.meal;
  const failed = end.meal.copyWith({ processingFailed: true });
  if (await deps.storageRepository.replaceMealInfo(failed)) reportFailure(deps, end.category, failed);
  return failed;
}

/**
 * Writes `processing` over the meal's row first, unguarded (a failed write fails the promise and stores
 * nothing), then runs its job; a row that is gone gets no job.
 */
export async function writeAndRunJob(
  deps: MealProcessingDeps,
  processing: ProcessingMealInfo,
  start: StartJob,
): Promise<MealInfo> {
  if (!(await deps.storageRepository.replaceMealInfo(processing))) return processing;
  return runJob(deps, processing, start);
}

/**
 * The job of an analysed meal analysed again (a fix, a re-analysis). `working` is the meal the job stands
 * for; it is never stored. Nothing is written until the analysis succeeds, and then the analysed meal
 * replaces the row. On a failure the row stays as it is, one error event is sent and the user is told that the
 * meal is unchanged; the meal as stored is given.
 */
export async function runReanalysisJob(
  deps: ReanalysisDeps,
  working: ProcessingMealInfo,
  start: StartJob,
): Promise<MealInfo> {
  const end = await guardedJob(deps, working, start, () => Promise.resolve(true));
  if (end.kind === 'analysed') return reportSuccess(deps, end.meal);
  if (end.kind === 'gone') return end.meal;
  const kept = await deps.storageRepository.getMealInfoById(working.id);
  if (kept === null) return end.meal;
  reportFailure(deps, end.category, end.meal);
  deps.statusNotices.show('analysisFailedMealUnchanged');
  return kept;
}

/**
 * Starts the job, hands its working copy (the meal with the new queue identifier) to `started`, which gives
 * whether the row is still there, then polls and stores an analysis. Any failure in here ends as `failed` with
 * `meal`, the meal as it stood before the job.
 */
async function guardedJob(
  deps: MealProcessingDeps,
  meal: ProcessingMealInfo,
  start: StartJob,
  started: (working: ProcessingMealInfo) => Promise<boolean>,
): Promise<JobEnd> {
  try {
    const language = localeLanguage(await deps.deviceLocale.localeName());
    const queueId = await start(language);
    const working = meal.copyWith({ queueId });
    if (!(await started(working))) return { kind: 'gone', meal: working };
    for (let poll = 0; poll < MAX_POLLS; poll++) {
      await deps.sleep(POLL_INTERVAL_MS);
      // A meal deleted meanwhile gets no further poll.
      if ((await deps.storageRepository.getMealInfoById(meal.id)) === null)
        return { kind: 'gone', meal: working };
      const answer = await deps.bitelogRepository.checkResult(working, queueId);
      if (answer.kind === 'processed') {
        // Numbers no food can have fail the job as an unreadable answer, before anything is stored.
        checkAnalysisSanity(answer);
        const analysed = answer.copyWith({ isTemplate: working.isTemplate, type: working.type });
        if (!(await deps.storageRepository.replaceMealInfo(analysed))) return { kind: 'gone', meal: working };
        return { kind: 'analysed', meal: analysed };
      }
      // The backend's error answer means it found no food; the answer carries its log id.
      if (answer.processingFailed) return { kind: 'failed', category: ErrorCategory.gptNoFood, meal: answer };
    }
    return { kind: 'failed', category: ErrorCategory.backendError, meal: working };
  } catch (failure) {
    return { kind: 'failed', category: categoryOf(failure), meal };
  }
}

function reportSuccess(deps: MealProcessingDeps, analysed: ProcessedMealInfo): ProcessedMealInfo {
  deps.logUserEvent.execute(new MainScreenAddedSuccessEvent(analysed.type, analysed.logId));
  return analysed;
}

function reportFailure(deps: MealProcessingDeps, category: ErrorCategory, meal: ProcessingMealInfo): void {
  deps.logUserEvent.execute(new MainScreenAddedErrorEvent(meal.type, meal.logId, category));
}

/** A transport failure is the backend's; anything else (an unreadable answer, a missing file) is the answer's. */
function categoryOf(failure: unknown): ErrorCategory {
  return failure instanceof BackendTransportError
    ? ErrorCategory.backendError
    : ErrorCategory.gptErrorResponse;
}
