/*
 * Checks that the lazily fetched backend client behaves like `BitelogRepositoryImpl` and
 * `HttpBitelogApi` built at once. With the code available, jobs run through a stub HTTP client
 * that records paths. With the code out of reach, each failure is compared with the one the eager
 * client gives when its HTTP library cannot be fetched. A last test counts fetches to show that a
 * failed one is repeated and a successful one kept.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { BackendReadError, BackendTransportError } from '@domain/model/backend_error';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { ProcessedMealInfo, ProcessingMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { PhotoFile } from '@domain/model/photo_file';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import type { HttpClientSource } from '../api/api_client_configurator';
import { StartSummarizationRequest } from '../api/api_request/start_processing_api_request';
import { HttpBitelogApi, type BitelogApi } from '../api/bitelog_api';
import { BitelogRepositoryImpl } from './bitelog_repository_impl';
import { LazyBitelogApi, LazyBitelogRepository, type BitelogBackendSource } from './lazy_bitelog_repository';

const remote = {
  prod: new FirebaseEnv({ mainUrl: 'https://backend.test', authHeader: 'Basic dDp0', apiVersion: 2 }),
};
const noLog = () => {};
const OFFLINE = 'Failed to fetch dynamically imported module';
/**
 * Stands in both for a source of the HTTP client and for a source of the backend code, so the two
 * kinds of failure start from the same error text.
 */
const offline = () => Promise.reject(new TypeError(OFFLINE));

const photo = (readable = true): PhotoFile => ({
  path: '/documents/meal.jpg',
  // The unreadable photo rejects with its own error, which must reach the caller instead of a
  // transport error.
  readBytes: () => (readable ? Promise.resolve(new Uint8Array([1, 2])) : Promise.reject(new Error('ENOENT'))),
});
const request = (file: PhotoFile | null) =>
  new StartSummarizationRequest({
    type: file === null ? 'text' : 'photo',
    mealJson: null,
    version: 2,
    file,
    description: 'soup',
    language: 'english',
  });
const waiting = new ProcessingMealInfo({
  id: 3,
  mealDate: new Date(2026, 1, 2, 8),
  queueId: null,
  dishName: null,
  description: 'soup',
  relativePhotoPath: null,
  processingFailed: false,
  type: 'manual',
  isTemplate: false,
  logId: null,
});
const analysed = new ProcessedMealInfo({
  id: 4,
  mealDate: new Date(2026, 1, 2, 8),
  queueId: null,
  dishName: 'Rice bowl',
  description: null,
  relativePhotoPath: null,
  nutrition: new Nutrition({ calories: 195, proteins: 4, fats: 0.5, carbohydrates: 42, healthScore: 6 }),
  ingredients: [],
  logId: 12n,
  portion: 1,
  isTemplate: false,
  templateMealId: null,
  type: 'manual',
});

/** An HTTP client that answers every start with `job-7` and every poll with `pollBody`; it records the paths. */
function answeringClient(pollBody: string): { loadClient: HttpClientSource; paths: string[] } {
  // Shared by `post` and `get`, so the paths of both are kept in one list in call order.
  const paths: string[] = [];
  const answer = (path: string, data: string) => {
    paths.push(path);
    return Promise.resolve({ data, status: 200 });
  };
  const client = {
    // The body is JSON text, not an object, so the API's own parsing is exercised as well.
    post: (path: string) => answer(path, '{"queueId": "job-7"}'),
    get: (path: string) => answer(path, pollBody),
  } as unknown as AxiosInstance;
  // No error counts as one of the HTTP client's own; the stub never rejects, so this is just
  // needed to complete the source.
  const isClientError = (_: unknown): _ is never => false;
  return { loadClient: () => Promise.resolve({ client, isClientError }), paths };
}

interface Backend {
  readonly api: BitelogApi;
  readonly repository: BitelogRepository;
}

/** The backend client built at once, over an HTTP client whose library cannot be fetched. */
function eagerWithoutHttpClient(): Backend {
  // The failing source is not touched here: the client is asked for during a call, so building the
  // API succeeds and the call fails.
  const api = new HttpBitelogApi(offline);
  return { api, repository: new BitelogRepositoryImpl(api, remote, noLog) };
}

/** The backend client fetched with its first call, whose code cannot be fetched. */
function lazyWithoutCode(): Backend {
  // The HTTP client would answer, but it is never reached, because fetching the backend code fails
  // first.
  const api = new LazyBitelogApi(answeringClient('{}').loadClient, offline);
  return { api, repository: new LazyBitelogRepository(api, remote, noLog, offline) };
}

describe('the backend client fetched with its first call', () => {
  it('starts and polls a job through the fetched code, as the client built at once does', async () => {
    const { loadClient, paths } = answeringClient('{"loading": true}');
    // No backend source is passed to either class, so both use the default one and really import
    // the module.
    const api = new LazyBitelogApi(loadClient);
    const repository = new LazyBitelogRepository(api, remote, noLog);
    expect(await repository.startProcessing('soup', photo(), 'english')).toBe('job-7');
    expect(await repository.startFixing('less rice', 'english', analysed)).toBe('job-7');
    // The loading answer leads to the waiting meal with its queue id filled in from the argument:
    // null becomes `job-7`.
    expect(await repository.checkResult(waiting, 'job-7')).toEqual(waiting.copyWith({ queueId: 'job-7' }));
    expect(paths).toEqual(['/run', '/run', '/queue/job-7']);
  });

  // Each call fails, with its code not fetched, exactly as it fails when the HTTP library is not fetched.
  it.each<[string, (backend: Backend) => Promise<unknown>, abstract new (...args: never[]) => Error]>([
    ['a text job', (b) => b.repository.startProcessing('soup', null, 'english'), BackendTransportError],
    ['a photo job', (b) => b.repository.startProcessing(null, photo(), 'english'), BackendTransportError],
    ['an unreadable photo job', (b) => b.repository.startProcessing(null, photo(false), 'en'), Error],
    [
      'a correction',
      (b) => b.repository.startFixing('less rice', 'english', analysed),
      BackendTransportError,
    ],
    ['a poll', (b) => b.repository.checkResult(waiting, 'job-1'), BackendTransportError],
    ['a poll without a queue id', (b) => b.repository.checkResult(waiting, ''), BackendReadError],
    ['a start call', (b) => b.api.startProcessing(request(photo())), BackendTransportError],
    ['a start call with an unreadable photo', (b) => b.api.startProcessing(request(photo(false))), Error],
    ['a poll call', (b) => b.api.checkResult('job-1'), BackendTransportError],
    ['a poll call without a queue id', (b) => b.api.checkResult(''), BackendReadError],
  ])('fails %s offline with the same error', async (_, call, kind) => {
    // `catch` turns the rejection into a value that can be compared. Should a call succeed by
    // mistake, its result would land here instead and fail the class check below.
    const expected = await call(eagerWithoutHttpClient()).catch((e: unknown) => e);
    const failure = await call(lazyWithoutCode()).catch((e: unknown) => e);
    // For the photo that cannot be read the kind is plain `Error`, which says little; the
    // comparison with the eager client's error is what pins down `ENOENT`.
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toEqual(expected);
    // `toEqual` does not compare classes, so the prototypes are compared separately.
    expect(Object.getPrototypeOf(failure)).toBe(Object.getPrototypeOf(expected));
  });

  it('names the failed call and keeps no status or code when the code cannot be fetched', async () => {
    await expect(lazyWithoutCode().repository.checkResult(waiting, 'job-1')).rejects.toEqual(
      new BackendTransportError(`GET /queue failed: ${OFFLINE}`, null, null),
    );
  });

  it('fetches the code again after a failed fetch, and keeps it once fetched', async () => {
    let fetches = 0;
    // The first fetch fails and later ones import the real module, so the counter tells a repeated
    // fetch from a kept result.
    const flaky: BitelogBackendSource = () => {
      fetches += 1;
      return fetches === 1 ? offline() : import('./bitelog_backend');
    };
    // A ready API object keeps its own loading out of the count: just the repository's fetches go
    // through `flaky`.
    const api: BitelogApi = {
      startProcessing: () => Promise.reject(new Error('not used')),
      checkResult: () => Promise.resolve({ loading: true }),
    };
    const repository = new LazyBitelogRepository(api, remote, noLog, flaky);
    await expect(repository.checkResult(waiting, 'job-1')).rejects.toBeInstanceOf(BackendTransportError);
    const running = waiting.copyWith({ queueId: 'job-1' });
    expect(await repository.checkResult(waiting, 'job-1')).toEqual(running);
    expect(await repository.checkResult(waiting, 'job-1')).toEqual(running);
    // Three polls make two fetches: one that failed, one that succeeded, and none for the third
    // poll.
    expect(fetches).toBe(2);
  });
});
