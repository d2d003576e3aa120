// The processing use cases against the real meal store (SQLite in memory) and the real backend client talking
// to the stand-in backend over loopback HTTP. Waits between polls are recorded, never waited for.
import { afterAll, afterEach, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import {
  startAnalysisBackend,
  type AnalysisBackend,
  type RecordedRequest,
} from '@dev/analysis_backend/server';
import type { JobScript, PollAnswer } from '@dev/analysis_backend/script';
import { freePort } from '@dev/free_port';
import { AddMealType } from '@domain/enum/add_meal_type';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { Ingredient } from '@domain/model/ingredient';
import {
  ProcessedMealInfo,
  ProcessingMealInfo,
  UNSAVED_MEAL_ID,
  type MealInfo,
} from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { PhotoFile } from '@domain/model/photo_file';
import type { UserEvent } from '@domain/model/user_event';
import type { StatusNotice } from '@application/model/status_notice';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import type { DeviceLocale } from '@domain/repository/device_locale';
import type { DocumentsDirectory } from '@domain/repository/documents_directory';
import type { MealPhotoStore } from '@domain/repository/meal_photo_store';
import type { Sleep } from '@domain/repository/sleep';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { ApiClientConfigurator } from '@infrastructure/api/api_client_configurator';
import { HttpBitelogApi } from '@infrastructure/api/bitelog_api';
import { AppDatabase } from '@infrastructure/database/app_database';
import { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { FakePlatformFilesystem } from '@infrastructure/platform/filesystem/fake';
import type { PlatformFilesystem } from '@infrastructure/platform/filesystem/index';
import type { PlatformLocale } from '@infrastructure/platform/locale/index';
import type { realSleep } from '@infrastructure/service/real_sleep';
import type { RemoteConfigManager } from '@infrastructure/manager/remote_config_manager';
import { FakeImageCodec, fakePictureBytes, readFakeJpeg } from '@infrastructure/platform/image/fake';
import { FakeUuidGenerator } from '@infrastructure/platform/uuid/fake';
import { BitelogRepositoryImpl } from '@infrastructure/repository/bitelog_repository_impl';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { PathServiceImpl, type PathService } from '@infrastructure/service/path_service';
import { LogUserEventUseCase } from '../log_user_event_use_case';
import { FixProcessingResultUseCase } from './fix_processing_result_use_case';
import { PhotoPreparer, type PhotoSettings } from './photo_preparer';
import { ProcessMealUseCase } from './process_meal_use_case';
import { ProcessTerminatedMealsUseCase } from './process_terminated_meals_use_case';
import { ReanalyzeMealUseCase } from './reanalyze_meal_use_case';
import { RetryProcessingMealUseCase } from './retry_processing_meal_use_case';
import { RunningMealJobs } from './running_meal_jobs';

const AUTHORIZATION = 'Basic dGVzdDp0ZXN0';
const DOCUMENTS = '/data/documents';
/**
 * Month 2 is March, since Date counts months from 0. The value is in local time, like the later
 * date at 23:59 that selects the same day.
 */
const MEAL_DATE = new Date(2025, 2, 14, 13, 30);
/**
 * The name the first photo of a test gets: the fake generator's first id plus the picked file's
 * extension in lower case, so "IMG_1.JPG" ends in ".jpg". Each harness has a new generator, so the
 * name is the same in every test.
 */
const FIRST_PHOTO = '00000000-0000-4000-8000-000000000001.jpg';
/**
 * This name and the next two are written into rows by the tests themselves and do not come from
 * the generator, so they must differ from FIRST_PHOTO and from each other.
 */
const KEPT_PHOTO = '00000000-0000-4000-8000-00000000000a.jpg';
const GONE_PHOTO = '00000000-0000-4000-8000-00000000000b.jpg';
const P_PHOTO = '00000000-0000-4000-8000-00000000000c.jpg';

/** Sleeps that end at once (recording what was asked), or, while held, only when released. */
class SteppedSleep {
  /**
   * Grows for the life of the harness and is never cleared, so its length is the number of the
   * latest sleep. Both `hold` and `untilSleeps` count by it.
   */
  readonly requested: number[] = [];
  /** The number (from 1) of the first sleep held; none while released. */
  private heldFrom = Infinity;
  /**
   * Resolvers of the sleeps now held; `release` calls and empties them.
   */
  private pending: (() => void)[] = [];
  /**
   * Tests waiting in `untilSleeps`, each with the total number of sleeps it needs.
   */
  private waiters: { count: number; resolve: () => void }[] = [];

  /**
   * An arrow function in a field keeps its `this`, which matters because setUp hands over
   * `sleeper.sleep` detached from the object.
   */
  readonly sleep: Sleep = (ms) => {
    // Recorded before the waiters are checked, so that this sleep counts towards the number they
    // wait for.
    this.requested.push(ms);
    // The filter makes a new array, so taking entries out of `waiters` inside the loop skips none
    // of them.
    for (const waiter of this.waiters.filter((w) => this.requested.length >= w.count)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    // After `hold(2)` the first sleep passes, as 1 < 2, and the second is held, as 2 < 2 is false.
    // While released the limit is Infinity and no sleep is held.
    if (this.requested.length < this.heldFrom) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Holds the next sleep and every later one, or those from the `fromSleep`-th sleep in all on. */
  hold(fromSleep = this.requested.length + 1): void {
    this.heldFrom = fromSleep;
  }

  /**
   * Lifts the limit before waking the held sleeps, so a job that goes on to its next wait is not
   * caught again. The splice empties the list, and a second release therefore resolves nothing
   * twice.
   */
  release(): void {
    this.heldFrom = Infinity;
    for (const resolve of this.pending.splice(0)) resolve();
  }

  /** Resolves once `count` sleeps in all have been asked for. */
  untilSleeps(count: number): Promise<void> {
    // The number may have been reached before the test asks; without this check the promise would
    // stay open, since waiters are only woken by a new sleep.
    if (this.requested.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }
}

function pickedPhoto(path: string, bytes: Uint8Array): PhotoFile {
  return { path, readBytes: async () => bytes };
}

/**
 * One server serves the whole file. Its recorded requests and queued scripts are shared state,
 * which setUp resets for each test.
 */
let backend: AnalysisBackend;

beforeAll(async () => {
  backend = await startAnalysisBackend({ authorization: AUTHORIZATION });
});

afterAll(async () => {
  await backend.close();
});

/**
 * What one test works with: the real store and client, the fakes around them, and lists that
 * record what the jobs did.
 */
interface Harness {
  readonly storage: StorageRepository;
  readonly database: InMemoryDatabase;
  readonly photos: FakePlatformFilesystem;
  readonly sleeper: SteppedSleep;
  readonly events: UserEvent[];
  /** The status notices the jobs sent. */
  readonly notices: StatusNotice[];
  readonly runningJobs: RunningMealJobs;
  readonly processMeal: ProcessMealUseCase;
  readonly processTerminated: ProcessTerminatedMealsUseCase;
  readonly retry: RetryProcessingMealUseCase;
  readonly reanalyze: ReanalyzeMealUseCase;
  readonly fix: FixProcessingResultUseCase;
  /** What the use cases above were made with. */
  readonly jobDeps: ConstructorParameters<typeof ProcessTerminatedMealsUseCase>[0];
}

/**
 * Kept outside setUp so that afterEach can close it even when the test failed halfway.
 */
let database: InMemoryDatabase | null = null;

interface SetUpOptions {
  /** Wraps the store the use cases write through; the harness reads the store itself. */
  readonly wrapStorage?: (s: StorageRepository) => StorageRepository;
  /** The backend's address; the stand-in's unless given. */
  readonly backendUrl?: string;
}

/**
 * Builds a fresh database, photo store, job registry and set of use cases, all sharing the one
 * backend. Because it resets that backend first, a test has to enqueue its scripts after this
 * call.
 */
async function setUp({ wrapStorage = (s) => s, backendUrl }: SetUpOptions = {}): Promise<Harness> {
  backend.reset();
  database = await InMemoryDatabase.create();
  // A constant of its own, so the closure below keeps this test's database even after the shared
  // variable is set to null.
  const open = database;
  const appDatabase = new AppDatabase(async () => open.executor, new RecordingCrashReporter());
  await appDatabase.init();
  const storage = new StorageRepositoryImpl(appDatabase.mealInfosDao);
  const prod = new FirebaseEnv({
    mainUrl: backendUrl ?? backend.url,
    authHeader: AUTHORIZATION,
    apiVersion: 2,
  });
  // A short time-out, so a request that never answers is given up on within the test.
  const client = ApiClientConfigurator.configureApiClient({ prod }, { timeoutMs: 1000 });
  const bitelogRepository = new BitelogRepositoryImpl(new HttpBitelogApi(client), { prod }, () => {});
  const events: UserEvent[] = [];
  // Events are collected in a list in the order they are logged, which lets the tests check both
  // their content and that there is only one.
  const logUserEvent = new LogUserEventUseCase({ init: async () => {}, logEvent: (e) => events.push(e) });
  const sleeper = new SteppedSleep();
  const photos = new FakePlatformFilesystem(DOCUMENTS);
  const pathService = new PathServiceImpl(photos);
  await pathService.init();
  // One registry for all the use cases. That is how the restart of a day can see that a new meal's
  // first job is still running.
  const runningJobs = new RunningMealJobs();
  const notices: StatusNotice[] = [];
  // What every use case needs. A fix gets no more than this, as it sends the stored meal and no
  // photo.
  const shared = {
    bitelogRepository,
    storageRepository: wrapStorage(storage),
    logUserEvent,
    deviceLocale: { localeName: async () => 'ru_RU' },
    sleep: sleeper.sleep,
    runningJobs,
    statusNotices: { show: (notice: StatusNotice) => void notices.push(notice) },
  };
  // The other use cases read or write photo files too, so they also get the paths and the photo
  // store.
  const stored = { ...shared, pathService, photoStore: photos };
  return {
    storage,
    database: open,
    photos,
    sleeper,
    events,
    notices,
    runningJobs,
    processMeal: new ProcessMealUseCase({
      ...stored,
      photoPreparer: new PhotoPreparer(new FakeImageCodec(), new FakeUuidGenerator()),
      remoteConfig: { imageScaleWidth: 700, imageCompressionRate: '7' },
    }),
    processTerminated: new ProcessTerminatedMealsUseCase(stored),
    retry: new RetryProcessingMealUseCase(stored),
    reanalyze: new ReanalyzeMealUseCase(stored),
    fix: new FixProcessingResultUseCase(shared),
    jobDeps: stored,
  };
}

// Not every test calls setUp (the wiring test does not), hence the null check. Setting the
// variable back to null keeps a database from being closed twice.
afterEach(() => {
  database?.close();
  database = null;
});

/**
 * The requests that start a job, in the order they arrived. Their number shows how many jobs were
 * started, whichever use case asked.
 */
function starts(): RecordedRequest[] {
  return backend.requests.filter((r) => r.method === 'POST' && r.path === '/run');
}

function polls(): RecordedRequest[] {
  return backend.requests.filter((r) => r.method === 'GET');
}

/**
 * The text of each multipart field by its name. An absent request gives an empty object, so the
 * comparison fails with a readable difference rather than a thrown error.
 */
function partsOf(request: RecordedRequest | undefined): Record<string, string> {
  return Object.fromEntries((request?.parts ?? []).map((p) => [p.name, p.text]));
}

function eventsOf(events: readonly UserEvent[]) {
  return events.map((e) => [e.actionName, e.params]);
}

/**
 * Counts the rows through SQL, past the store, so a meal the store merely no longer lists would
 * still be noticed.
 */
function rowCount(h: Harness): number {
  return Number(h.database.db.selectValue('SELECT count(*) FROM meal_infos'));
}

/** Every column of the meal's row as SQLite holds it. */
function storedRow(h: Harness | InMemoryDatabase, id: number): Record<string, unknown> | undefined {
  const database = h instanceof InMemoryDatabase ? h : h.database;
  return database.db.selectObject('SELECT * FROM meal_infos WHERE id = ?', [id]);
}

/**
 * A meal whose analysis has not ended, as an app stopped during a job leaves it. Tests recognise
 * the row by "old-queue": a restarted meal must get another queue id, and the old one must not be
 * polled.
 */
function waitingMeal(fields: Partial<ConstructorParameters<typeof ProcessingMealInfo>[0]> = {}) {
  return new ProcessingMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: MEAL_DATE,
    queueId: 'old-queue',
    dishName: null,
    description: 'soup',
    relativePhotoPath: null,
    processingFailed: false,
    type: AddMealType.manual,
    isTemplate: false,
    logId: null,
    ...fields,
  });
}

/**
 * An analysed meal whose values differ from what a new analysis gives: portion 2, log id 77 and an
 * ingredient that is not included. A row overwritten by mistake therefore shows up; a successful
 * re-analysis, for example, sets the portion to 1.
 */
function analysedMeal(fields: Partial<ConstructorParameters<typeof ProcessedMealInfo>[0]> = {}) {
  return new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: MEAL_DATE,
    queueId: 'old-queue',
    dishName: 'Porridge',
    description: 'oats',
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 300, proteins: 10, fats: 5, carbohydrates: 50, healthScore: 8 }),
    ingredients: [
      new Ingredient({
        name: 'Oats',
        calories: 370,
        weight: 80,
        proteins: 13,
        fats: 7,
        carbohydrates: 60,
        included: false,
      }),
    ],
    logId: 77n,
    portion: 2,
    isTemplate: false,
    templateMealId: null,
    type: AddMealType.camera,
    ...fields,
  });
}

/** The store, but every write of a meal that `fails` picks is refused. */
function failingEdits(storage: StorageRepository, fails: (meal: MealInfo) => boolean): StorageRepository {
  // Each method is passed on by hand, which also makes this a plain object that other tests can
  // spread. Spreading a class instance would leave out the methods on its prototype.
  return {
    watchMealInfos: (date) => storage.watchMealInfos(date),
    getMealInfos: (date) => storage.getMealInfos(date),
    isDayLoaded: (date) => storage.isDayLoaded(date),
    loadDay: (date) => storage.loadDay(date),
    addMealInfo: (meal) => storage.addMealInfo(meal),
    editMealInfo: async (meal) => {
      // The predicate runs at each write, so a test may settle which meal fails after the store
      // has been wrapped.
      if (fails(meal)) throw new Error('write failed');
      return storage.editMealInfo(meal);
    },
    replaceMealInfo: async (meal) => {
      if (fails(meal)) throw new Error('write failed');
      return storage.replaceMealInfo(meal);
    },
    removeMealInfo: (meal) => storage.removeMealInfo(meal),
    getMealInfoById: (id) => storage.getMealInfoById(id),
    watchFavorites: () => storage.watchFavorites(),
    getFavorites: () => storage.getFavorites(),
    addFavoriteTemplate: (template, meal) => storage.addFavoriteTemplate(template, meal),
  };
}

/** Stores the meal as it is (an insert alone stores no failure) and gives it as read back. */
async function insert(h: Harness, meal: MealInfo): Promise<MealInfo> {
  // The store gives the id on insert. The meal is then written once more under that id, and the
  // copy read back is what later comparisons with `equals` rely on.
  const { id } = await h.storage.addMealInfo(meal);
  await h.storage.editMealInfo(meal.copyWith({ id }));
  const stored = await h.storage.getMealInfoById(id);
  if (stored === null) throw new Error('the meal was not stored');
  return stored;
}

const loading = { kind: 'loading' } as const;

/** A job queued under `queueId` that answers the polls in turn. */
function queued(queueId: string, ...answers: PollAnswer[]): JobScript {
  // The start always succeeds here; a script whose start must fail is written out in full by its
  // test.
  return { start: { kind: 'queued', queueId }, polls: answers };
}
/**
 * The usual good answer. "Borscht" is a dish name no stored meal has beforehand, so finding it in
 * a row proves that this analysis was saved.
 */
const analysis = {
  dishName: 'Borscht',
  ingredients: [{ name: 'Beet', calories: 40, proteins: 1.5, fats: 0.2, carbohydrates: 9, weight: 200 }],
  healthScore: 8,
  logId: null,
};

describe('ProcessMealUseCase outcomes', () => {
  // The queue id tells two kinds of failure apart. It is kept when the backend answered properly
  // (no food, or still loading after five polls) and dropped when a request failed or an answer
  // could not be read.
  it.each<{
    name: string;
    script: JobScript;
    polls: number;
    stored: 'analysed' | 'failed';
    queueId: string | null;
    event: [string, Record<string, unknown>];
  }>([
    {
      name: 'analysed on the third poll',
      script: { polls: [loading, loading, { kind: 'success', analysis, logId: 41 }] },
      polls: 3,
      stored: 'analysed',
      queueId: 'q-1',
      event: ['Main Screen - Added Success', { type: 'gallery', logID: 41 }],
    },
    {
      name: 'no food on the second poll',
      script: { polls: [loading, { kind: 'noFood', logId: 42 }, loading] },
      polls: 2,
      stored: 'failed',
      queueId: 'q-1',
      event: ['Main Screen - Added Error', { type: 'gallery', logID: 42, category: 'gpt_nofood' }],
    },
    {
      name: 'five polls without an answer',
      script: { polls: [loading, { kind: 'loading', loading: false }, loading, loading, loading] },
      polls: 5,
      stored: 'failed',
      queueId: 'q-1',
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'backend_error' }],
    },
    {
      name: 'HTTP 500 at the start',
      script: { start: { kind: 'status', status: 500 } },
      polls: 0,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'backend_error' }],
    },
    {
      name: 'a start answer without "queueId"',
      script: { start: { kind: 'body', body: '{"id":"q-1"}', contentType: 'application/json' } },
      polls: 0,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'gpt_error_response' }],
    },
    {
      name: 'HTTP 502 on a poll',
      script: { polls: [loading, { kind: 'status', status: 502 }] },
      polls: 2,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'backend_error' }],
    },
    {
      name: 'a poll that never answers, given up on after its time-out',
      script: { polls: [loading, { kind: 'hang' }] },
      polls: 2,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'backend_error' }],
    },
    {
      name: 'a start request that never answers',
      script: { start: { kind: 'hang' } },
      polls: 0,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'backend_error' }],
    },
    {
      name: 'a poll answer of another shape',
      script: { polls: [{ kind: 'json', value: { status: 'done' } }] },
      polls: 1,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'gpt_error_response' }],
    },
    {
      name: 'a finished answer whose analysis is unreadable',
      script: { polls: [{ kind: 'json', value: { answer: '{"dishName": 5}', logId: 3 } }] },
      polls: 1,
      stored: 'failed',
      queueId: null,
      event: ['Main Screen - Added Error', { type: 'gallery', category: 'gpt_error_response' }],
    },
  ])('$name: one write of the outcome and one event', async (c) => {
    const h = await setUp();
    // The default start comes first, so a case that brings its own `start` replaces it, and a case
    // with only `polls` is queued as "q-1".
    backend.enqueue({ start: { kind: 'queued', queueId: 'q-1' }, ...c.script });
    const photo = pickedPhoto('/picked/IMG_1.JPG', fakePictureBytes(1400, 1050));

    const final = await h.processMeal.execute('with sour cream', photo, MEAL_DATE, AddMealType.gallery);

    expect(eventsOf(h.events)).toEqual([c.event]);
    expect(polls()).toHaveLength(c.polls);
    // A wait of 4000 ms comes before each poll, the first one included: three polls give [4000,
    // 4000, 4000], and a job that failed at its start gives an empty list.
    expect(h.sleeper.requested).toEqual(Array<number>(c.polls).fill(4000));
    const row = await h.storage.getMealInfoById(final.id);
    // A failed meal has no kind of its own: it stays a "processing" meal with `processingFailed`
    // set.
    expect(row?.kind).toBe(c.stored === 'analysed' ? 'processed' : 'processing');
    if (c.stored === 'failed') {
      expect(final).toMatchObject({ processingFailed: true, queueId: c.queueId });
      // The table holds an empty string where the meal in memory has null as its queue id. This is
      // why a failed meal is compared field by field and not with `equals`.
      expect(row).toMatchObject({ processingFailed: true, queueId: c.queueId ?? '' });
    } else {
      // The log id is a bigint in the meal (41n) but a plain number in the event (41).
      expect(final).toMatchObject({ dishName: 'Borscht', queueId: 'q-1', type: 'gallery', logId: 41n });
      expect(row?.equals(final)).toBe(true);
    }
    // Whatever the outcome, the user's own input survives, so a failed meal can be tried again
    // from its row.
    expect(row).toMatchObject({ description: 'with sour cream', relativePhotoPath: FIRST_PHOTO });
  });

  it('stores the prepared photo and sends it, the description and the device language', async () => {
    const h = await setUp();
    const photo = pickedPhoto('/picked/IMG_1.PNG', fakePictureBytes(400, 300));

    const final = await h.processMeal.execute('lunch', photo, MEAL_DATE, AddMealType.camera);

    const name = '00000000-0000-4000-8000-000000000001.png';
    expect(final).toMatchObject({ kind: 'processed', relativePhotoPath: name, type: 'camera' });
    const stored = h.photos.files.get(`${DOCUMENTS}/${name}`);
    // The picture is brought to the configured width of 700 even when it is smaller: 400 x 300
    // becomes 700 x 525, as 300 * 700 / 400 = 525. The compression rate "7" is expected as quality
    // 70.
    expect(readFakeJpeg(stored ?? new Uint8Array())).toEqual({ width: 700, height: 525, quality: 70 });
    const [start] = starts();
    expect(partsOf(start)).toMatchObject({ type: 'main', description: 'lunch', language: 'russian' });
    // The upload is compared with the stored file, not the picked one: the backend must get
    // exactly the bytes the app keeps.
    expect(start?.parts?.find((p) => p.name === 'file')?.bytes).toEqual(Buffer.from(stored ?? []));
  });

  it('adds a described meal without a photo file as a text job', async () => {
    const h = await setUp();
    const final = await h.processMeal.execute('two eggs', null, MEAL_DATE, AddMealType.manual);

    expect(final).toMatchObject({ kind: 'processed', relativePhotoPath: null, dishName: 'Two eggs' });
    expect(h.photos.files.size).toBe(0);
    expect(partsOf(starts()[0])).toMatchObject({ type: 'manual', description: 'two eggs' });
    // The file part has to be left out altogether; an empty one would not pass.
    expect(starts()[0]?.parts?.some((p) => p.name === 'file')).toBe(false);
  });

  it('fails without a row or an event when the photo cannot be stored', async () => {
    const h = await setUp();
    // Replaced on this harness's own fake only, so no other test is affected.
    h.photos.writeFile = async () => {
      throw new Error('disk full');
    };
    const photo = pickedPhoto('a.jpg', fakePictureBytes(10, 10));

    await expect(h.processMeal.execute(null, photo, MEAL_DATE, AddMealType.camera)).rejects.toThrow(
      'disk full',
    );
    // The photo is stored before the row is inserted and the job is started. A full disk therefore
    // leaves nothing behind to clean up or restart.
    expect(rowCount(h)).toBe(0);
    expect(h.events).toEqual([]);
    expect(starts()).toEqual([]);
  });

  it('fails one meal on a malformed answer while the other meal of the moment is analysed', async () => {
    const h = await setUp();
    backend.enqueue(
      { polls: [{ kind: 'body', body: '{"answer": ', contentType: 'application/json' }] },
      { polls: [loading, { kind: 'success', analysis, logId: 9 }] },
    );
    const first = h.processMeal.execute('broken', null, MEAL_DATE, AddMealType.manual);
    // Scripts are handed out in the order the jobs start. Waiting for the first request makes sure
    // the broken answer goes to the meal "broken" and not to "fine".
    await backend.waitForRequests(1);
    const second = h.processMeal.execute('fine', null, MEAL_DATE, AddMealType.manual);

    const [broken, fine] = await Promise.all([first, second]);

    expect(broken).toMatchObject({ kind: 'processing', processingFailed: true });
    expect(fine).toMatchObject({ kind: 'processed', dishName: 'Borscht' });
    // A success event has no category, so its action name is used instead. Sorting is needed
    // because two jobs running side by side may end in either order. A body that is not JSON
    // counts as "backend_error", unlike valid JSON of a wrong shape, which gives
    // "gpt_error_response".
    expect(h.events.map((e) => e.params['category'] ?? e.actionName).sort()).toEqual([
      'Main Screen - Added Success',
      'backend_error',
    ]);
  });
});

describe('ProcessMealUseCase.start', () => {
  it('resolves once the photo and the row are stored, while the analysis runs on', async () => {
    const h = await setUp();
    backend.enqueue(queued('q-s', loading, { kind: 'success', analysis, logId: 5 }));
    // Held before the job starts, so the analysis cannot finish while the waiting row is being
    // checked.
    h.sleeper.hold();
    const photo = pickedPhoto('/picked/IMG_2.jpg', fakePictureBytes(800, 600));

    // `start` gives the stored meal at once and the end of the analysis as a separate promise in
    // `result`, whereas `execute` gives only the final meal.
    const job = await h.processMeal.start('soup', photo, MEAL_DATE, AddMealType.camera);

    expect(job.meal).toMatchObject({
      kind: 'processing',
      description: 'soup',
      relativePhotoPath: FIRST_PHOTO,
    });
    const row = await h.storage.getMealInfoById(job.meal.id);
    expect(row).toMatchObject({
      kind: 'processing',
      processingFailed: false,
      relativePhotoPath: FIRST_PHOTO,
    });
    expect(h.photos.files.has(`${DOCUMENTS}/${FIRST_PHOTO}`)).toBe(true);
    // An event tells how a job ended, so none may be sent while the job still runs.
    expect(h.events).toEqual([]);

    await h.sleeper.untilSleeps(1);
    h.sleeper.release();
    await expect(job.result).resolves.toMatchObject({
      kind: 'processed',
      id: job.meal.id,
      dishName: 'Borscht',
    });
  });

  it('fails when the insert is refused, and starts no job', async () => {
    const h = await setUp({
      // Only the insert is refused. The predicate picks no meal, so all other methods reach the
      // real store.
      wrapStorage: (s) => ({
        ...failingEdits(s, () => false),
        addMealInfo: async () => {
          throw new Error('database or disk is full');
        },
      }),
    });

    await expect(h.processMeal.start('soup', null, MEAL_DATE, AddMealType.manual)).rejects.toThrow(
      'database or disk is full',
    );
    expect(rowCount(h)).toBe(0);
    expect(starts()).toEqual([]);
    expect(h.events).toEqual([]);
  });
});

/** An analysis of one ingredient with the given values, the rest as a plain beet. */
function oneIngredient(
  changes: Partial<(typeof analysis)['ingredients'][number]>,
  healthScore = 8,
): PollAnswer {
  // With a weight the values count per 100 g, and with weight -1 they count per serving. A case
  // that changes the weight to -1 thus also changes which calorie limit applies.
  const beet = { name: 'Beet', calories: 40, proteins: 1.5, fats: 0.2, carbohydrates: 9, weight: 200 };
  return {
    kind: 'success',
    analysis: { ...analysis, healthScore, ingredients: [{ ...beet, ...changes }] },
    logId: 5,
  };
}

describe('answers whose numbers make no sense for food', () => {
  const refused = ['Main Screen - Added Error', { type: 'manual', category: 'gpt_error_response' }];
  // The limits themselves are allowed: 900 kcal per 100 g passes and 901 is refused; 10,000 kcal
  // per serving passes and 10,001 is refused. The number too large for a double is written as raw
  // text, because JSON.stringify would turn an infinite value into null.
  it.each<[string, PollAnswer, 'analysed' | 'refused']>([
    ['negative calories', oneIngredient({ calories: -40 }), 'refused'],
    ['negative protein', oneIngredient({ proteins: -0.1 }), 'refused'],
    ['a negative weight other than -1', oneIngredient({ weight: -5 }), 'refused'],
    ['a weight above 10,000 g', oneIngredient({ weight: 10_001 }), 'refused'],
    ['1e15 kcal per serving', oneIngredient({ calories: 1e15, weight: -1 }), 'refused'],
    ['10,001 kcal per serving', oneIngredient({ calories: 10_001, weight: -1 }), 'refused'],
    ['more than 900 kcal per 100 g', oneIngredient({ calories: 901 }), 'refused'],
    ['more than 100 g of protein per 100 g', oneIngredient({ proteins: 100.5 }), 'refused'],
    ['more than 100 g of fat per 100 g', oneIngredient({ fats: 101 }), 'refused'],
    ['more than 100 g of carbohydrates per 100 g', oneIngredient({ carbohydrates: 120 }), 'refused'],
    [
      'a calorie number too large for a double',
      {
        kind: 'body',
        body: `{"answer":${JSON.stringify(JSON.stringify(analysis).replace('"calories":40', '"calories":1e999'))},"logId":5}`,
        contentType: 'application/json',
      },
      'refused',
    ],
    ['a health score of 11', oneIngredient({}, 11), 'refused'],
    ['a health score of -1', oneIngredient({}, -1), 'refused'],
    ['a health score of 0, the bottom of its scale', oneIngredient({}, 0), 'analysed'],
    ['weight 0', oneIngredient({ weight: 0 }), 'analysed'],
    [
      'the edge values: 900 kcal, 100 g each, 10,000 g',
      oneIngredient({ calories: 900, proteins: 100, fats: 100, carbohydrates: 100, weight: 10_000 }),
      'analysed',
    ],
    ['10,000 kcal for a serving without weight', oneIngredient({ calories: 10_000, weight: -1 }), 'analysed'],
    ['a health score of 10, the top of its scale', oneIngredient({}, 10), 'analysed'],
  ])('%s: stored as %s, with one event', async (_label, answer, outcome) => {
    const h = await setUp();
    backend.enqueue({ start: { kind: 'queued', queueId: 'q-sense' }, polls: [answer] });

    const final = await h.processMeal.execute('beet salad', null, MEAL_DATE, AddMealType.manual);

    const row = await h.storage.getMealInfoById(final.id);
    if (outcome === 'refused') {
      // A refused analysis is stored like any unreadable answer: a failed meal without a queue id,
      // and none of the refused numbers.
      expect(row).toMatchObject({ kind: 'processing', processingFailed: true, queueId: '' });
      expect(eventsOf(h.events)).toEqual([refused]);
    } else {
      expect(row).toMatchObject({ kind: 'processed', dishName: 'Borscht' });
      expect(eventsOf(h.events)).toEqual([['Main Screen - Added Success', { type: 'manual', logID: 5 }]]);
    }
  });
});

/** A finished answer written as raw text, so its "logId" can hold digits a JSON number cannot. */
function answeredWithLogId(digits: string): PollAnswer {
  // The analysis is a JSON text inside the JSON answer, hence the two calls of stringify. The
  // digits go in as text, since as a JavaScript number 9007199254740993 would already have become
  // 9007199254740992.
  const body = `{"answer":${JSON.stringify(JSON.stringify(analysis))},"logId":${digits}}`;
  return { kind: 'body', body, contentType: 'application/json' };
}

describe('log ids beyond 2^53', () => {
  // Columns: the digits sent, the id stored and the number in the event. An id that fits a signed
  // 64-bit integer is stored exactly, though the event rounds it to a double. One beyond that
  // range, such as 9223372036854775808, is stored as null and reported as -1.
  it.each<[string, bigint | null, number]>([
    ['9007199254740993', 9007199254740993n, 9007199254740992],
    ['9223372036854775807', 9223372036854775807n, 2 ** 63],
    ['-9223372036854775808', -9223372036854775808n, -(2 ** 63)],
    ['9223372036854775808', null, -1],
    ['18446744073709551616', null, -1],
    ['1e300', null, -1],
  ])('keeps log id %s exact through the store, a reload and a fix job', async (digits, stored, reported) => {
    const h = await setUp();
    backend.enqueue(queued('q-big', answeredWithLogId(digits)));

    const final = await h.processMeal.execute('borscht', null, MEAL_DATE, AddMealType.manual);

    // The analysis never fails because of its log id.
    expect(final).toMatchObject({ kind: 'processed', dishName: 'Borscht', logId: stored });
    expect(eventsOf(h.events)).toEqual([
      ['Main Screen - Added Success', { type: 'manual', logID: reported }],
    ]);
    // Cast to text in SQL so that no digit is lost by reading the column as a JavaScript number.
    const column = h.database.db.selectValue(
      `SELECT CAST(log_id AS TEXT) FROM meal_infos WHERE id = ${final.id}`,
    );
    // A row without a log id may come back as null or undefined; both count as null here.
    expect(column ?? null).toBe(stored === null ? null : String(stored));

    // A second database object on the same connection knows nothing of the first one's meals, so
    // the read below must come from the table.
    const reloaded = new AppDatabase(async () => h.database.executor, new RecordingCrashReporter());
    await reloaded.init();
    const read = await new StorageRepositoryImpl(reloaded.mealInfosDao).getMealInfoById(final.id);
    expect(read?.equals(final)).toBe(true);

    // An answer of no food ends the fix without replacing the meal; only the request it sends
    // matters here.
    backend.enqueue(queued('q-big-fix', { kind: 'noFood', logId: 5 }));
    await h.fix.execute('less beet', read as ProcessedMealInfo);
    const json = partsOf(starts()[1])['json'] ?? '';
    // Compared as text, because JSON.parse would round the large ids. The closing brace ends the
    // number, so an id with extra digits cannot match. A null id is sent as -1.
    expect(json).toContain(`"logId":${stored === null ? -1 : String(stored)}}`);
  });
});

/** The store, deleting the meal's row right after the next read of it, once `deleteAfterNextRead` is set. */
function deletingStore(storage: StorageRepository) {
  // Writes made after the row was deleted, with the kind of write and the meal's id. Those made
  // before are normal steps of the job and are not recorded.
  const writes: [string, number][] = [];
  const control = { deleteAfterNextRead: false, deleted: false };
  const store: StorageRepository = {
    ...failingEdits(storage, () => false),
    editMealInfo: (meal) => {
      if (control.deleted) writes.push(['edit', meal.id]);
      return storage.editMealInfo(meal);
    },
    replaceMealInfo: (meal) => {
      if (control.deleted) writes.push(['replace', meal.id]);
      return storage.replaceMealInfo(meal);
    },
    // The caller still gets the meal although its row is gone by the time it arrives. This plays
    // the user deleting the meal just after the job has looked it up.
    getMealInfoById: async (id) => {
      const meal = await storage.getMealInfoById(id);
      // A read that finds no meal does not use up the request to delete; the flag stays set for
      // the next read.
      if (control.deleteAfterNextRead && meal !== null) {
        control.deleteAfterNextRead = false;
        await storage.removeMealInfo(meal);
        control.deleted = true;
      }
      return meal;
    },
  };
  return { store, writes, control };
}

describe('a meal deleted while its job runs', () => {
  type Kind = 'new meal' | 'restart' | 'retry' | 'fix' | 're-analysis';
  /** Starts a job of the kind over a meal of MEAL_DATE; gives its end, not awaited. */
  async function startJob(h: Harness, kind: Kind): Promise<{ end: Promise<unknown> }> {
    switch (kind) {
      case 'new meal':
        return { end: h.processMeal.execute('soup', null, MEAL_DATE, AddMealType.manual) };
      case 'restart':
        await insert(h, waitingMeal());
        return { end: h.processTerminated.execute(MEAL_DATE) };
      case 'retry': {
        const failed = await insert(h, waitingMeal({ processingFailed: true }));
        return { end: h.retry.execute('soup again', failed as ProcessingMealInfo) };
      }
      case 'fix': {
        const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
        return { end: h.fix.execute('less', meal) };
      }
      case 're-analysis': {
        const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
        return { end: h.reanalyze.execute(meal) };
      }
    }
  }
  const kinds: Kind[] = ['new meal', 'restart', 'retry', 'fix', 're-analysis'];
  // Each entry gives a label, the moment of deletion, the poll answers and the polls expected. A
  // meal deleted during the wait must not be polled at all (0); one deleted once the job has
  // looked it up is polled once (1).
  const moments: [string, 'wait' | 'poll', readonly PollAnswer[], number][] = [
    ['during the wait before a poll, the job then answering', 'wait', [{ kind: 'success', analysis }], 0],
    ['during the wait before a poll, the job still running', 'wait', [loading], 0],
    ['while a poll is answered with an analysis', 'poll', [{ kind: 'success', analysis }], 1],
    ['while a poll is answered with no food', 'poll', [{ kind: 'noFood', logId: 4 }], 1],
    ['while a poll is answered that the job still runs', 'poll', [loading], 1],
  ];
  // Five kinds of job at five moments make 25 tests, so a new kind of job only needs an entry in
  // `kinds` and a case in `startJob`.
  it.each(kinds.flatMap((kind) => moments.map((m) => [kind, ...m] as const)))(
    '%s deleted %s: no event, no write, no further poll',
    async (kind, _moment, when, answers, pollCount) => {
      let deleting: ReturnType<typeof deletingStore> | undefined;
      const h = await setUp({
        wrapStorage: (storage) => {
          deleting = deletingStore(storage);
          return deleting.store;
        },
      });
      // setUp calls `wrapStorage` while building the harness, so the variable is set by now.
      const { control, writes } = deleting!;
      backend.enqueue({ start: { kind: 'queued', queueId: 'q-del' }, polls: answers });
      h.sleeper.hold();
      const job = await startJob(h, kind);
      // Every kind of job has sent its start request and waits for its first poll at this point.
      await h.sleeper.untilSleeps(1);
      // A new meal gets its id from the store, so the meal is looked up by its day instead of
      // being taken from `startJob`.
      const [meal] = h.storage.getMealInfos(MEAL_DATE);
      // In the first case the row goes while the job sleeps. It is removed through the harness's
      // own store, which the wrapper does not see, so the flag is set by hand. In the second the
      // wrapper removes it on the job's next read.
      if (when === 'wait') {
        await h.storage.removeMealInfo(meal!);
        control.deleted = true;
      } else control.deleteAfterNextRead = true;

      h.sleeper.release();
      // The job has to end without an error: a deleted meal is no failure, and a rejection here
      // would fail the test.
      await job.end;

      expect(control.deleted).toBe(true);
      expect(rowCount(h)).toBe(0);
      expect(h.storage.getMealInfos(MEAL_DATE)).toEqual([]);
      expect(h.events).toEqual([]);
      expect(h.notices).toEqual([]);
      expect(polls()).toHaveLength(pollCount);
      // At most the one write of the answer, which found no row to replace.
      expect(writes.length).toBeLessThanOrEqual(when === 'poll' ? 1 : 0);
      // The id must be released too, or the registry would go on treating the deleted meal as
      // busy.
      expect(h.runningJobs.isRunning(meal!.id)).toBe(false);
    },
  );

  it.each<[string, (h: Harness, meal: ProcessedMealInfo) => Promise<unknown>]>([
    ['a fix', (h, meal) => h.fix.execute('less', meal)],
    ['a re-analysis', (h, meal) => h.reanalyze.execute(meal)],
  ])('%s of a meal already gone starts no job', async (_kind, run) => {
    const h = await setUp();
    const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
    // The row is gone but the test still holds the meal object, like a screen that was opened
    // before the deletion.
    await h.storage.removeMealInfo(meal);

    await run(h, meal);

    expect(starts()).toEqual([]);
    expect(h.events).toEqual([]);
    expect(rowCount(h)).toBe(0);
  });
});

describe('ProcessTerminatedMealsUseCase', () => {
  it('restarts only the waiting meal, as a new job with an empty description part', async () => {
    const h = await setUp();
    // The meal is marked as from the gallery but has no photo. The request therefore goes out as
    // "manual", while the event further down still reports "gallery".
    const waiting = await insert(h, waitingMeal({ description: null, type: AddMealType.gallery }));
    const failed = await insert(h, waitingMeal({ processingFailed: true }));
    const analysed = await insert(h, analysedMeal());
    backend.enqueue(queued('q-new', { kind: 'success', logId: 11 }));

    // Another time of the same day, which shows that meals are picked by day and not by exact
    // time.
    await h.processTerminated.execute(new Date(2025, 2, 14, 23, 59));

    expect(starts()).toHaveLength(1);
    // An exact comparison of all parts: it would also fail on an extra one, such as a file part.
    expect(partsOf(starts()[0])).toEqual({
      type: 'manual',
      description: '',
      language: 'russian',
      v: '2',
      json: 'null',
    });
    // The job is started anew and the queue id left in the row is not taken up again.
    expect(polls().map((p) => p.queueId)).not.toContain('old-queue');
    expect(await h.storage.getMealInfoById(waiting.id)).toMatchObject({
      kind: 'processed',
      queueId: 'q-new',
    });
    expect((await h.storage.getMealInfoById(failed.id))?.equals(failed)).toBe(true);
    expect((await h.storage.getMealInfoById(analysed.id))?.equals(analysed)).toBe(true);
    expect(eventsOf(h.events)).toEqual([['Main Screen - Added Success', { type: 'gallery', logID: 11 }]]);
  });

  it('sends the stored photo of a restarted meal, and fails the meal whose photo is gone', async () => {
    const h = await setUp();
    // Three bytes that are no picture: a stored photo is sent as it is, and any attempt to prepare
    // it again would change them.
    await h.photos.writeFile(`${DOCUMENTS}/${KEPT_PHOTO}`, new Uint8Array([1, 2, 3]));
    const kept = await insert(h, waitingMeal({ relativePhotoPath: KEPT_PHOTO }));
    // Nothing is written under this name, so the row points to a file that does not exist.
    const gone = await insert(h, waitingMeal({ relativePhotoPath: GONE_PHOTO }));

    await h.processTerminated.execute(MEAL_DATE);

    expect(starts()).toHaveLength(1);
    expect(starts()[0]?.parts?.find((p) => p.name === 'file')?.bytes).toEqual(Buffer.from([1, 2, 3]));
    expect(await h.storage.getMealInfoById(kept.id)).toMatchObject({ kind: 'processed' });
    // The meal fails before any request is sent, so its old queue id stays in the row, unlike a
    // meal whose backend request failed.
    expect(await h.storage.getMealInfoById(gone.id)).toMatchObject({
      processingFailed: true,
      queueId: 'old-queue',
    });
    expect(h.events.map((e) => e.params['category'] ?? e.actionName).sort()).toEqual([
      'Main Screen - Added Success',
      'gpt_error_response',
    ]);
  });

  it('starts one job only when the same day is selected again during the job', async () => {
    const h = await setUp();
    await insert(h, waitingMeal());
    h.sleeper.hold();
    const first = h.processTerminated.execute(MEAL_DATE);
    await h.sleeper.untilSleeps(1);

    // Not awaited before the release: the second call may itself wait for the held job, and the
    // test would then never go on.
    const second = h.processTerminated.execute(MEAL_DATE);
    h.sleeper.release();
    await Promise.all([first, second]);

    expect(starts()).toHaveLength(1);
    expect(h.events).toHaveLength(1);
  });

  it('does not restart a new meal whose first job is still running', async () => {
    const h = await setUp();
    h.sleeper.hold();
    const job = h.processMeal.execute('toast', null, MEAL_DATE, AddMealType.manual);
    await h.sleeper.untilSleeps(1);

    // The new meal's row looks just like one left behind by a stopped app. Only the shared
    // registry of running jobs tells them apart.
    const restart = h.processTerminated.execute(MEAL_DATE);
    h.sleeper.release();
    await Promise.all([restart, job]);

    expect(starts()).toHaveLength(1);
    expect(h.runningJobs.isRunning((await job).id)).toBe(false);
  });

  it('completes only when every job has settled, even after one job failed', async () => {
    // The id is known only after the insert below. The predicate reads this variable at each
    // write, so the later assignment takes effect.
    let brokenId = -2;
    const h = await setUp({
      wrapStorage: (storage) => failingEdits(storage, (meal) => meal.id === brokenId),
    });
    brokenId = (await insert(h, waitingMeal({ description: 'broken' }))).id;
    const healthy = await insert(h, waitingMeal({ description: 'healthy' }));
    const slow: JobScript = { polls: [loading, loading, loading, { kind: 'success', logId: 12 }] };
    // Both meals get the same script, so it does not matter which of the two jobs starts first.
    backend.enqueue(slow, slow);

    // The error of the broken job comes out, but only after the healthy one has ended. Otherwise a
    // caller could go on while a job of the day was still writing.
    await expect(h.processTerminated.execute(MEAL_DATE)).rejects.toThrow('write failed');

    // The healthy job had ended before the day's restart reported the broken one.
    expect(await h.storage.getMealInfoById(healthy.id)).toMatchObject({ kind: 'processed' });
    expect(eventsOf(h.events)).toEqual([['Main Screen - Added Success', { type: 'manual', logID: 12 }]]);
    expect(h.runningJobs.isRunning(brokenId)).toBe(false);
  });
});

describe('analysing a stored meal again', () => {
  it('retries a failed meal with the new description and isTemplate false', async () => {
    const h = await setUp();
    // Stored as a template on purpose, to show that a retry clears the mark. The type "gallery" is
    // kept in the row, although the request without a photo goes out as "manual".
    const failed = (await insert(
      h,
      waitingMeal({ processingFailed: true, isTemplate: true, type: AddMealType.gallery }),
    )) as ProcessingMealInfo;

    const final = await h.retry.execute('a bowl of borscht', failed);

    expect(partsOf(starts()[0])).toMatchObject({ type: 'manual', description: 'a bowl of borscht' });
    expect(final).toMatchObject({
      kind: 'processed',
      description: 'a bowl of borscht',
      isTemplate: false,
      type: 'gallery',
    });
    expect((await h.storage.getMealInfoById(failed.id))?.equals(final)).toBe(true);
  });

  it('re-analyses a meal from its photo and keeps isTemplate; the analysed row stays as it is while it runs', async () => {
    const h = await setUp();
    await h.photos.writeFile(`${DOCUMENTS}/${P_PHOTO}`, new Uint8Array([9]));
    const meal = (await insert(
      h,
      analysedMeal({ relativePhotoPath: P_PHOTO, isTemplate: true }),
    )) as ProcessedMealInfo;
    // Taken straight from SQLite, so the comparison during the job covers each column, even one
    // the meal object does not show.
    const before = storedRow(h, meal.id);
    const reanalysing: (readonly number[])[] = [];
    // The ids are copied into a new array at each notice, so a later change of the registry's own
    // collection cannot alter what was recorded. The first entry is the empty state given on
    // subscribing.
    h.runningJobs.watchReanalysing().subscribe((ids) => reanalysing.push([...ids]));
    backend.enqueue(queued('q-again', { kind: 'success', logId: 13 }));
    h.sleeper.hold();

    const job = h.reanalyze.execute(meal);
    await h.sleeper.untilSleeps(1);
    // The job has started and waits for its first poll, so a write that marked the meal as running
    // would be seen here.
    expect(storedRow(h, meal.id)).toEqual(before);
    expect(reanalysing.at(-1)).toEqual([meal.id]);
    h.sleeper.release();
    const final = await job;

    expect(partsOf(starts()[0])).toMatchObject({ type: 'main', description: 'oats' });
    // The new analysis resets the portion from 2 to 1 but leaves the template mark alone, whereas
    // a fix or a retry clears it.
    expect(final).toMatchObject({ kind: 'processed', isTemplate: true, portion: 1, templateMealId: null });
    expect((await h.storage.getMealInfoById(meal.id))?.equals(final)).toBe(true);
    expect(eventsOf(h.events)).toEqual([['Main Screen - Added Success', { type: 'camera', logID: 13 }]]);
    expect(reanalysing).toEqual([[], [meal.id], []]);
    expect(h.notices).toEqual([]);
  });

  it('sends a correction with the meal as it was and stores the result as type fix', async () => {
    const h = await setUp();
    const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
    backend.enqueue(queued('q-fix', { kind: 'success', analysis, logId: 5 }));

    const final = await h.fix.execute('it was 100 g of oats', meal);

    const parts = partsOf(starts()[0]);
    expect(parts).toMatchObject({ type: 'fix', description: 'it was 100 g of oats' });
    // The JSON part holds the meal from before the correction. Its log id of 77 is small enough
    // for JSON.parse to read exactly.
    expect(JSON.parse(parts['json'] ?? 'null')).toMatchObject({ dishName: 'Porridge', logId: 77 });
    expect(final).toMatchObject({
      kind: 'processed',
      dishName: 'Borscht',
      type: 'fix',
      isTemplate: false,
      description: 'it was 100 g of oats',
      queueId: 'q-fix',
    });
    // The table keeps no type for a fix.
    expect(await h.storage.getMealInfoById(meal.id)).toMatchObject({ dishName: 'Borscht', type: null });
    expect(eventsOf(h.events)).toEqual([['Main Screen - Added Success', { type: 'fix', logID: 5 }]]);
  });

  it.each<[string, (h: Harness, meal: ProcessedMealInfo) => Promise<MealInfo>]>([
    ['a fix', (h, meal) => h.fix.execute('less oats', meal)],
    ['a re-analysis', (h, meal) => h.reanalyze.execute(meal)],
  ])('%s starts from the row as stored, not from the meal it was handed', async (_kind, run) => {
    const h = await setUp();
    const handed = (await insert(h, analysedMeal())) as ProcessedMealInfo;
    // From here on `handed` is out of date, as a meal held by an open screen would be after an
    // edit elsewhere.
    const edited = handed.copyWith({ dishName: 'Oat porridge', description: 'oats, edited', portion: 3 });
    await h.storage.editMealInfo(edited);
    // With an answer of no food the stored row stays and is what the call gives back. A job that
    // worked from the handed meal would return the old values.
    backend.enqueue(queued('q-stored', { kind: 'noFood', logId: 6 }));

    const final = await run(h, handed);

    // The two jobs show their source in different parts: a fix sends the whole meal as JSON, a
    // re-analysis sends the description.
    const parts = partsOf(starts()[0]);
    if (parts['type'] === 'fix')
      expect(JSON.parse(parts['json'] ?? 'null')).toMatchObject({ dishName: 'Oat porridge' });
    else expect(parts['description']).toBe('oats, edited');
    expect(final.equals(edited)).toBe(true);
    expect((await h.storage.getMealInfoById(handed.id))?.equals(edited)).toBe(true);
  });

  it('starts no second job when the same meal is re-analysed twice at once', async () => {
    const h = await setUp();
    const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
    h.sleeper.hold();
    const first = h.reanalyze.execute(meal);
    await h.sleeper.untilSleeps(1);

    // A fix asked for during the re-analysis joins that job: its correction is not sent, and the
    // call gets the running job's result.
    const second = h.fix.execute('no, soup', meal);
    h.sleeper.release();

    // The very same object, not just an equal one, which shows that both calls share one result.
    expect(await second).toBe(await first);
    expect(starts()).toHaveLength(1);
    expect(h.events).toHaveLength(1);
  });
});

describe('a failed fix or re-analysis keeps the meal', () => {
  type Target = 'a meal of a day' | 'a meal linked to a favourite' | 'a favourites template';
  type Run = 'fix' | 're-analysis';

  /** Stores the target and whatever it comes with; gives the meal the job is asked for. */
  async function storeTarget(h: Harness, target: Target): Promise<ProcessedMealInfo> {
    const meal = (await insert(h, analysedMeal())) as ProcessedMealInfo;
    if (target === 'a meal of a day') return meal;
    // The template gets another day than the meal. The test of a stopped app relies on this when
    // it restarts both days.
    const template = meal.copyWith({ isTemplate: true, mealDate: new Date(2025, 2, 10, 9, 0) });
    const linked = await h.storage.addFavoriteTemplate(template, meal);
    if (target === 'a meal linked to a favourite') return linked;
    // The linked meal carries the id of its template, which is the only way to it here.
    const stored = await h.storage.getMealInfoById(linked.templateMealId!);
    return stored as ProcessedMealInfo;
  }

  function run(h: Harness, kind: Run, meal: ProcessedMealInfo): Promise<MealInfo> {
    return kind === 'fix' ? h.fix.execute('it was 100 g of oats', meal) : h.reanalyze.execute(meal);
  }

  const table = (h: Harness | InMemoryDatabase) =>
    (h instanceof InMemoryDatabase ? h : h.database).db.selectObjects('SELECT * FROM meal_infos ORDER BY id');

  // Five pairs in all. A template appears with a re-analysis only.
  const targets: [Target, Run][] = [
    ['a meal of a day', 'fix'],
    ['a meal of a day', 're-analysis'],
    ['a meal linked to a favourite', 'fix'],
    ['a meal linked to a favourite', 're-analysis'],
    ['a favourites template', 're-analysis'],
  ];
  // Each entry gives a label, the script, the event's category and any further event values. Only
  // an answer of no food brings a log id with it, so only that entry adds one.
  const failures: [string, JobScript | 'no connection', string, Record<string, unknown>][] = [
    ['no connection', 'no connection', 'backend_error', {}],
    ['HTTP 500 at the start', { start: { kind: 'status', status: 500 } }, 'backend_error', {}],
    ['HTTP 500 at a poll', queued('q-f', loading, { kind: 'status', status: 500 }), 'backend_error', {}],
    [
      'an unreadable answer',
      queued('q-f', { kind: 'json', value: { answer: '{"dishName": 5}', logId: 3 } }),
      'gpt_error_response',
      {},
    ],
    ['not food', queued('q-f', loading, { kind: 'noFood', logId: 42 }), 'gpt_nofood', { logID: 42 }],
    ['the time-out', queued('q-f', loading), 'backend_error', {}],
  ];

  // Six failures with five pairs each make 30 tests.
  it.each(
    failures.flatMap(([failure, script, category, logId]) =>
      targets.map(([target, kind]) => [failure, kind, target, script, category, logId] as const),
    ),
  )(
    '%s in a %s of %s: every column as before, one error event and the notice',
    async (_failure, kind, target, script, category, logId) => {
      // A port that was just found free has nobody listening, so the connection itself is refused.
      const h = await setUp(
        script === 'no connection' ? { backendUrl: `http://127.0.0.1:${await freePort()}` } : {},
      );
      if (script !== 'no connection') backend.enqueue(script);
      const meal = await storeTarget(h, target);
      // Read after the target was stored, so it holds the template and the link as well as the
      // meal.
      const before = table(h);

      const final = await run(h, kind, meal);

      // The whole table is compared, not just the one row: a failed job must neither cut the link
      // to the favourite nor touch the template.
      expect(table(h)).toEqual(before);
      expect(final.equals(meal)).toBe(true);
      // A fix reports its own type, while a re-analysis reports the type the meal already has.
      const type = kind === 'fix' ? 'fix' : 'camera';
      expect(eventsOf(h.events)).toEqual([['Main Screen - Added Error', { type, ...logId, category }]]);
      // With the row unchanged, this notice is the only sign to the user that the analysis failed,
      // so it has to come exactly once.
      expect(h.notices).toEqual(['analysisFailedMealUnchanged']);
      expect(h.runningJobs.isRunning(meal.id)).toBe(false);
    },
  );

  // Only scripts with at least two polls can be stopped between them, which leaves HTTP 500 at a
  // poll and the answer of no food. Scripts that fail at the start have no polls and count as 0.
  it.each(
    failures
      .filter(([, script]) => script !== 'no connection' && (script.polls?.length ?? 0) > 1)
      .flatMap(([failure, script]) =>
        targets.map(([target, kind]) => [failure, kind, target, script] as const),
      ),
  )(
    'an app stopped during a %s job (%s of %s) finds the meal as it was and resumes nothing',
    async (_failure, kind, target, script) => {
      const h = await setUp();
      backend.enqueue(script as JobScript);
      const meal = await storeTarget(h, target);
      const before = table(h);
      // The first sleep passes, the first poll answers that the job still runs, and the second
      // sleep is held: the job is stopped in mid-course.
      h.sleeper.hold(2);
      // Never awaited, since the held sleep is not released and the job does not end. This plays
      // the app being stopped.
      void run(h, kind, meal);
      // Stopped after its first poll, waiting for the next one.
      await h.sleeper.untilSleeps(2);
      expect(polls()).toHaveLength(1);

      // The next start opens the file as the app left it and restarts the day's unfinished meals.
      const file = await InMemoryDatabase.create(h.database.exportBytes());
      try {
        const appDatabase = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
        await appDatabase.init();
        const storage = new StorageRepositoryImpl(appDatabase.mealInfosDao);
        // A newly started app has no running jobs, hence the empty registry. With the old one the
        // meal would still count as busy, and the test would prove nothing about the row.
        const restart = new ProcessTerminatedMealsUseCase({
          ...h.jobDeps,
          storageRepository: storage,
          runningJobs: new RunningMealJobs(),
        });
        await restart.execute(MEAL_DATE);
        // For a template this is another day than MEAL_DATE, so both days on which something is
        // stored are restarted.
        await restart.execute(meal.mealDate);

        expect(table(file)).toEqual(before);
        expect((await storage.getMealInfoById(meal.id))?.equals(meal)).toBe(true);
        // The one start is that of the stopped job; the restart added none, because the row never
        // looked unfinished.
        expect(starts()).toHaveLength(1);
        expect(h.events).toEqual([]);
      } finally {
        // afterEach closes only the harness's own database, so this second one is closed here,
        // even when a check fails.
        file.close();
      }
    },
  );

  it('shows a template whose re-analysis runs as being analysed, and no longer once it failed', async () => {
    const h = await setUp();
    backend.enqueue(queued('q-f', loading, { kind: 'noFood' }));
    const template = await storeTarget(h, 'a favourites template');
    const seen: (readonly number[])[] = [];
    h.runningJobs.watchReanalysing().subscribe((ids) => seen.push([...ids]));

    await h.reanalyze.execute(template);

    // Empty at first, then the template while its job runs, then empty again: a failure must clear
    // the mark just as a success does.
    expect(seen).toEqual([[], [template.id], []]);
    // The meal the template was made from is still listed on its day as analysed.
    expect(h.storage.getMealInfos(MEAL_DATE).map((m) => m.kind)).toEqual(['processed']);
  });
});

describe('wiring', () => {
  // These checks are made by the type checker and do nothing at run time. They fail a type check
  // when one of the app's services no longer fits the interface a use case expects.
  it("takes the app's own services as they are", () => {
    expectTypeOf<PlatformLocale>().toExtend<DeviceLocale>();
    expectTypeOf<PathService>().toExtend<DocumentsDirectory>();
    expectTypeOf<PlatformFilesystem>().toExtend<MealPhotoStore>();
    expectTypeOf<RemoteConfigManager>().toExtend<PhotoSettings>();
    expectTypeOf<typeof realSleep>().toExtend<Sleep>();
  });
});
