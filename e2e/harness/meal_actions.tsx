// Test-only page: the share sheet, the fix screen or the re-analyse dialog on the main flow's stack, over the
// browser's real files, clipboard, database and backend client (the stand-in backend named in the query).
// ?screen=share|fix|reanalyze&template=1&backend=…&auth=…&locale=ru-RU&marker=…
import '@app/zod_without_eval';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { Ingredient } from '@domain/model/ingredient';
import { ProcessedMealInfo, UNSAVED_MEAL_ID } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { UserEvent } from '@domain/model/user_event';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { LogUserEventUseCase } from '@application/use_case/log_user_event_use_case';
import { FixProcessingResultUseCase } from '@application/use_case/meal_processing/fix_processing_result_use_case';
import { ReanalyzeMealUseCase } from '@application/use_case/meal_processing/reanalyze_meal_use_case';
import { RunningMealJobs } from '@application/use_case/meal_processing/running_meal_jobs';
import { ApiClientConfigurator } from '@infrastructure/api/api_client_configurator';
import { BitelogApiModule } from '@infrastructure/api/bitelog_api_module';
import { AppDatabase } from '@infrastructure/database/app_database';
import { webDatabase } from '@infrastructure/platform/database/web';
import { webFilesystem } from '@infrastructure/platform/filesystem/web';
import { webImageClipboard } from '@infrastructure/platform/image_clipboard/web';
import { webInstagramStory } from '@infrastructure/platform/instagram_story/web';
import { webSystemShare } from '@infrastructure/platform/system_share/web';
import { BitelogRepositoryImpl } from '@infrastructure/repository/bitelog_repository_impl';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { PathServiceImpl } from '@infrastructure/service/path_service';
import { ReanalysisServicesContext } from '@presentation/flow/fix_result/reanalysis_services';
import { mealActionsRouteBuilders } from '@presentation/flow/meal_actions_route_builders';
import { DayMealCountContext } from '@presentation/flow/reanalyze_dish/day_meal_count';
import { PictureCaptureController } from '@presentation/flow/share/picture_capture_controller';
import { ShareServicesContext, type ShareServices } from '@presentation/flow/share/share_services';
import { SharePicture } from '@presentation/flow/share/widget/share_picture';
import { AppRouter } from '@presentation/router/app_router';
import {
  FavoritesRoute,
  FixResultRoute,
  FoodInfoFlowRoute,
  MainFlowRoute,
  MainRoute,
  ReanalyzeDishRoute,
  ShareRoute,
  type MainFlowChildRoute,
} from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { S } from '@presentation/shared/assets/l10n';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { mountHarness } from './mount_harness';

const query = new URLSearchParams(location.search);
const screen = query.get('screen') ?? 'share';
const isTemplate = query.get('template') === '1';
/**
 * Stored as the meal's description, so `storedMeal` can show which page load or test wrote the
 * row.
 */
const marker = query.get('marker') ?? 'harness';
const backend = query.get('backend') ?? '';
/**
 * One name ties three places together: the file written at the start, the meal's
 * `relativePhotoPath` and the read in `capture`. It is relative, so each file access puts the
 * documents directory before it.
 */
const PHOTO = '3f2a1b0c-4d5e-4f60-8a7b-9c8d7e6f5a40.jpg';

// Set through the style object: the page's policy refuses style attributes in the markup.
document.body.style.margin = '0';
// With a fixed position and zero insets the root fills the window without any height set on its
// parents.
Object.assign(document.getElementById('root')!.style, { position: 'fixed', inset: '0' });

/**
 * Listening begins before `start` runs, so policy violations during the setup and the mount are
 * collected too.
 */
const violations: string[] = [];
document.addEventListener('securitypolicyviolation', (e) =>
  violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
);
/**
 * The use cases and the share services append to this same list, so `events` shows the actions of
 * both in the order they happened.
 */
const events: UserEvent[] = [];
const reporter = new RecordingCrashReporter();

/** A photo of one flat colour (red), so a test can find it in the capture. */
async function redJpeg(): Promise<Uint8Array> {
  // JPEG is lossy, so a pixel read back later can differ slightly from 255, 0, 0; a test should
  // compare with some tolerance.
  const canvas = new OffscreenCanvas(300, 200);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 300, 200);
  return new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
  );
}

/**
 * Prepares the data first, then the services, the route stack and `window.harness`, and mounts
 * last. The screens therefore find their photo and meal in place from the first draw, and the test
 * functions exist by the time the page appears. A rejection at any awaited step skips the mount
 * and ends in the `catch` at the bottom.
 */
async function start() {
  const database = new AppDatabase(() => webDatabase.open('harness_meal_actions.sqlite'), reporter);
  await database.init();
  const storage = new StorageRepositoryImpl(database.mealInfosDao);
  const paths = new PathServiceImpl(webFilesystem);
  await paths.init();
  // The photo is written before the meal that names it, so the stored row does not point to an
  // absent file.
  await webFilesystem.writeFile(`${paths.documentsDirectory}/${PHOTO}`, await redJpeg());

  const stored = await storage.addMealInfo(
    new ProcessedMealInfo({
      id: UNSAVED_MEAL_ID,
      mealDate: new Date(),
      queueId: 'q-1',
      dishName: 'Chicken with rice',
      description: marker,
      relativePhotoPath: PHOTO,
      nutrition: new Nutrition({
        calories: 333.4,
        proteins: 12.5,
        fats: 7.49,
        carbohydrates: 40,
        healthScore: 7,
      }),
      ingredients: [
        new Ingredient({
          name: 'Rice',
          calories: 130,
          weight: -1,
          proteins: 2.7,
          fats: 0.3,
          carbohydrates: 28,
          included: true,
        }),
      ],
      logId: 41n,
      portion: 2,
      isTemplate,
      templateMealId: null,
      type: 'camera',
    }),
  );
  // The stored meal, not the one passed in, is used from here on: the latter carries
  // `UNSAVED_MEAL_ID`, while `mealId` and `storedMeal` need the id of the row. The cast only
  // narrows the type; nothing is checked at run time.
  const meal = stored as ProcessedMealInfo;

  const remote = {
    prod: new FirebaseEnv({ mainUrl: backend, authHeader: query.get('auth') ?? '', apiVersion: 2 }),
  };
  const api = BitelogApiModule.getSummarizerApi(ApiClientConfigurator.configureApiClient(remote));
  // Shared by both use cases below. They are constructed anew for each call, so what must outlast
  // a call, such as the one `RunningMealJobs`, has to live in this object.
  const jobDeps = {
    bitelogRepository: new BitelogRepositoryImpl(api, remote, () => {}),
    storageRepository: storage,
    logUserEvent: new LogUserEventUseCase({
      init: async () => {},
      logEvent: (event) => void events.push(event),
    }),
    deviceLocale: { localeName: async () => 'en_US' },
    // Caps each wait at 50 ms: a request for 5000 ms waits 50, one for 20 ms still waits 20. The
    // waits stay real timers, so other work of the page can run between them.
    sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.min(ms, 50))),
    runningJobs: new RunningMealJobs(),
    statusNotices: { show: () => {} },
  };
  const shareServices: ShareServices = {
    shareHandle: '@bitelog',
    shareLink: 'https://example.com',
    files: webFilesystem,
    instagramStory: webInstagramStory,
    imageClipboard: webImageClipboard,
    systemShare: webSystemShare,
    // Gives each caller its own controller; the harness's `capture` uses a separate one, so the
    // two do not share an instance.
    createPictureCapture: () => new PictureCaptureController(),
    readMealPhoto: (name) => webFilesystem.readFile(`${paths.documentsDirectory}/${name}`),
    logEvent: (event) => events.push(event),
    now: () => new Date(),
    reportError: (error) => reporter.recordError(error, 'share'),
  };
  const reanalysis = {
    fixProcessingResult: (correction: string, m: ProcessedMealInfo) =>
      new FixProcessingResultUseCase(jobDeps).execute(correction, m),
    reanalyzeMeal: (m: ProcessedMealInfo) =>
      new ReanalyzeMealUseCase({
        ...jobDeps,
        pathService: paths,
        photoStore: webFilesystem,
      } as never).execute(m),
    reportError: (error: unknown) => reporter.recordError(error, 'reanalysis'),
  };

  // The source page has to agree with the stack built below. A template lies over main and
  // favorites, giving four entries with the top screen; another meal lies directly over main,
  // giving three.
  const sourcePage = isTemplate ? 'favorites' : 'main';
  const detail = new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage });
  const below: MainFlowChildRoute[] = isTemplate
    ? [new MainRoute(), new FavoritesRoute({ todayFoodCount: 1 }), detail]
    : [new MainRoute(), detail];
  const top = {
    share: new ShareRoute({ mealInfo: meal }),
    fix: new FixResultRoute({ processedMealInfo: meal }),
    reanalyze: new ReanalyzeDishRoute({ mealInfo: meal }),
  }[screen as 'share' | 'fix' | 'reanalyze'];
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  // Sets the whole stack in one step before the mount, so the meal's detail already lies under the
  // tested screen when that screen closes.
  router.replaceAll([new MainFlowRoute({ children: [...below, top] })]);

  const capture = new PictureCaptureController();
  Object.assign(window, {
    harness: {
      mealId: () => meal.id,
      // Lists the entries inside the main flow, not those of the outer stack; without a current
      // child stack the list is empty.
      stack: () => router.current?.child?.entries.map((e) => e.route.name) ?? [],
      events: () => events.map((e) => ({ name: e.actionName, params: e.params })),
      reports: () => reporter.reports.map((r) => String(r.error)),
      violations: () => [...violations],
      files: async (directory: string) => {
        // `getDirectoryHandle` takes a single name without slashes, so the leading one is cut:
        // `/photos` becomes `photos`. Only directories directly under the storage root can be
        // listed this way. With `create` a directory that does not exist yet is made and listed as
        // empty instead of rejecting.
        const dir = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle(directory.slice(1), {
          create: true,
        });
        const names: string[] = [];
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        // The browser promises no order for the names, so sorting keeps comparisons stable.
        return names.sort();
      },
      /** One capture of the meal's picture: its size on the page, the PNG's size and a pixel of the photo. */
      capture: async () => {
        const photo = await webFilesystem.readFile(`${paths.documentsDirectory}/${PHOTO}`);
        // The photo goes into the address itself as base64, so the picture needs no further file
        // access while it is captured.
        const src = `data:image/jpeg;base64,${btoa(String.fromCharCode(...(photo ?? [])))}`;
        const png = await capture.capture(<SharePicture meal={meal} photoSrc={src} texts={S.current} />);
        // Decoding the PNG gives its real pixel size, which the test can compare with the page
        // size times the pixel ratio.
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // The photo box's centre: 350 wide under 16 + the title's line + 16, at the card's centre.
        const ratio = window.devicePixelRatio;
        // `getImageData` counts the bitmap's pixels, so page coordinates are multiplied by the
        // ratio: at ratio 2 the point 195, 150 is read at 390, 300. The alpha value is dropped.
        const [r, g, b] = context.getImageData((390 / 2) * ratio, 150 * ratio, 1, 1).data;
        const bytes = new Uint8Array(png);
        let binary = '';
        // `fromCharCode` gets each byte as an argument and engines limit their number, hence steps
        // of 32768 bytes. A PNG of 70000 bytes takes three: 32768, 32768 and 4464, as `subarray`
        // stops at the end of the data.
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { width: bitmap.width, height: bitmap.height, ratio, centre: [r, g, b], base64: btoa(binary) };
      },
      /** The first clipboard item: its types and, for a picture, its size. */
      clipboard: async () => {
        const [item] = await navigator.clipboard.read();
        if (!item) return null;
        // `getType` rejects for a type the item does not hold, so the types are checked first; an
        // item without a PNG reports a size of 0 by 0.
        const bitmap = item.types.includes('image/png')
          ? await createImageBitmap(await item.getType('image/png'))
          : null;
        return { types: [...item.types], width: bitmap?.width ?? 0, height: bitmap?.height ?? 0 };
      },
      /** The size the next capture should have: the picture drawn on the page, times the pixel ratio. */
      pictureSize: () => ({ width: 390 * window.devicePixelRatio, ratio: window.devicePixelRatio }),
      refuseClipboard: () => {
        // Puts an own property on the clipboard object that hides the browser's `write` until the
        // page is reloaded. Reading is untouched, so `clipboard` can still be used afterwards.
        Object.defineProperty(navigator.clipboard, 'write', {
          configurable: true,
          value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
        });
      },
      dismissShareSheets: () => {
        // `canShare` must answer true, or code that asks it first would never reach the rejecting
        // `share`.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // `AbortError` is the name the Web Share API uses when the user closes the sheet, so
          // callers can tell this from a real failure.
          value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
        });
      },
      // Reads the row again instead of using `meal`, which stays as it was at the start, so the
      // test sees what the use cases have written. A row that is gone gives null, and a meal that
      // is not processed has null calories.
      storedMeal: async () => {
        const m = await storage.getMealInfoById(meal.id);
        return m === null
          ? null
          : {
              kind: m.kind,
              type: m.type,
              description: m.description,
              calories: m.kind === 'processed' ? m.nutrition.calories : null,
            };
      },
    },
  });

  mountHarness(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([query.get('locale') ?? 'en-US'])}>
      <ShareServicesContext.Provider value={shareServices}>
        <ReanalysisServicesContext.Provider value={reanalysis}>
          <DayMealCountContext.Provider value={() => 3}>
            <RouterView stack={router} builders={{ ...routeBuilders, ...mealActionsRouteBuilders }} />
          </DayMealCountContext.Provider>
        </ReanalysisServicesContext.Provider>
      </ShareServicesContext.Provider>
    </LocalizationScope>,
  );
}

// A failed start also sets the ready mark, so a waiting test goes on at once and finds the message
// instead of running into its timeout. The text is written before the mark, so it is there when
// the wait ends.
start().catch((error: unknown) => {
  document.body.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  document.body.dataset['ready'] = 'true';
});
