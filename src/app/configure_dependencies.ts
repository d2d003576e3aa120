/*
 * Builds the app's object graph inside a service container. Services that need asynchronous set-up
 * come first, and their finished instances are kept in local constants that later constructors and
 * factories capture directly. Factories build on lookup and fetch their short-lived parts from the
 * container at that moment, while state such as the running jobs, the status notices and the
 * database is one instance shared by them all. Notification taps are held back by a promise that
 * is resolved as the last step, once the tokens the tap handler needs can be looked up.
 */
import { getIt } from './injection';
import type { PlatformAdapters } from './platform_adapters';
import type { ServiceContainer } from './service_container';
import { createNotificationTapHandler } from './notification_tap_handler';
import * as T from './tokens';
import { createDebugLog } from '@application/env/debug_log';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { AddMealFromFavoritesUseCase } from '@application/use_case/add_meal_from_favorites_use_case';
import { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import { LogUserEventUseCase } from '@application/use_case/log_user_event_use_case';
import { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import { RequestReviewUseCase } from '@application/use_case/request_review_use_case';
import { ScheduleRetentionNotificationUseCase } from '@application/use_case/schedule_retention_notification_use_case';
import { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import { SetOnboardingPassedUseCase } from '@application/use_case/set_onboarding_passed_use_case';
import { FixProcessingResultUseCase } from '@application/use_case/meal_processing/fix_processing_result_use_case';
import { PhotoPreparer } from '@application/use_case/meal_processing/photo_preparer';
import { ProcessMealUseCase } from '@application/use_case/meal_processing/process_meal_use_case';
import { ProcessTerminatedMealsUseCase } from '@application/use_case/meal_processing/process_terminated_meals_use_case';
import { ReanalyzeMealUseCase } from '@application/use_case/meal_processing/reanalyze_meal_use_case';
import { RetryProcessingMealUseCase } from '@application/use_case/meal_processing/retry_processing_meal_use_case';
import { RunningMealJobs } from '@application/use_case/meal_processing/running_meal_jobs';
import { StatusNotices } from '@application/model/status_notice';
import type { Sleep } from '@domain/repository/sleep';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { ApiClientConfigurator } from '@infrastructure/api/api_client_configurator';
import { NotificationConstants } from '@infrastructure/const/notification_constants';
import { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import { AppDatabase } from '@infrastructure/database/app_database';
import { DaoModule } from '@infrastructure/database/dao/dao_module';
import { DATABASE_FILE_NAME } from '@infrastructure/database/table/meal_infos';
import { RemoteConfigManager } from '@infrastructure/manager/remote_config_manager';
import { FcmRepositoryImpl } from '@infrastructure/repository/fcm_repository_impl';
import { GooglePlayReviewRepositoryImpl } from '@infrastructure/repository/google_play_review_repository_impl';
import { LazyBitelogApi, LazyBitelogRepository } from '@infrastructure/repository/lazy_bitelog_repository';
import { LoggingRepositoryImpl } from '@infrastructure/repository/logging_repository_impl';
import { MeasurementUnitRepositoryImpl } from '@infrastructure/repository/measurement_unit_repository_impl';
import { NotificationRepositoryImpl } from '@infrastructure/repository/notification_repository_impl';
import { OnboardingRepositoryImpl } from '@infrastructure/repository/onboarding_repository_impl';
import { ReviewBookkeepingRepositoryImpl } from '@infrastructure/repository/review_bookkeeping_repository_impl';
import { RuStoreReviewRepositoryImpl } from '@infrastructure/repository/ru_store_review_repository_impl';
import { SettingsRepositoryImpl } from '@infrastructure/repository/settings_repository_impl';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { UserLocationRepositoryImpl } from '@infrastructure/repository/user_location_repository_impl';
import { PathServiceImpl } from '@infrastructure/service/path_service';
import { realSleep } from '@infrastructure/service/real_sleep';
import { SharedPreferencesModule } from '@infrastructure/shared_preferences/shared_preferences_module';
import { FavoritesCubit } from '@presentation/cubit/favorites/favorites_cubit';
import { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { currentLocaleName, S } from '@presentation/shared/assets/l10n';

/**
 * What the fill needs from outside. Only the adapters are required; the clock and the wait can be
 * replaced, for example to make time predictable in a test.
 */
export interface DependencyOptions {
  readonly adapters: PlatformAdapters;
  /** The current local date-time. */
  readonly now?: () => Date;
  /** Waits between the polls of an analysis. */
  readonly sleep?: Sleep;
}

/**
 * Fills the container in its fixed order. `Env` and `CrashReporter` are registered before. The asynchronous
 * set-ups are awaited one after another, so their order is the order in which those services start.
 */
export async function configureDependencies(
  options: DependencyOptions,
  c: ServiceContainer = getIt,
): Promise<ServiceContainer> {
  const { adapters, now = () => new Date(), sleep = realSleep } = options;
  // Both are looked up at once, not on demand, so calling this function before they are registered
  // fails right here.
  const env = c.get(T.EnvToken);
  const crashReporter = c.get(T.CrashReporterToken);
  // The empty function only gives the variable a value until the next line. A promise runs its
  // executor synchronously, so `filled` already is the resolver when that line ends.
  let filled: () => void = () => {};
  const whenFilled = new Promise<void>((resolve) => (filled = resolve));

  // The instance is returned only after its `init` has finished, and the same pattern is used for
  // the other services with an `init`. The constant is later captured by the review use case.
  const userLocation = await c.registerSingletonAsync(T.UserLocationRepositoryToken, async () => {
    const repository = new UserLocationRepositoryImpl(adapters.storeChecks);
    await repository.init();
    return repository;
  });
  // Preferences come before analytics and notifications because the notification repository takes
  // both as constructor arguments. Errors handed to the callback are reported under the label
  // 'preference write'.
  const preferences = await c.registerSingletonAsync(T.SharedPreferencesToken, () =>
    SharedPreferencesModule.prefs(
      (error) => crashReporter.recordError(error, 'preference write'),
      adapters.preferences,
    ),
  );
  const logging = await c.registerSingletonAsync(T.LoggingRepositoryToken, async () => {
    // The environment is passed as a function, so the lookup happens when the repository asks for
    // it and not while it is constructed.
    const repository = new LoggingRepositoryImpl(adapters.analytics, () => c.get(T.EnvToken));
    await repository.init();
    return repository;
  });
  // A tap that launched the app may arrive while the fill runs: the handler waits for the filled container.
  const onTap = createNotificationTapHandler({
    // The handler gets functions instead of instances because none of these four tokens is
    // registered yet. Looking them up here would fail; behind `whenReady` they are looked up after
    // the fill.
    whenReady: () => whenFilled,
    settingsCubit: () => c.get(T.SettingsCubitToken),
    appRouter: () => c.get(T.AppRouterToken),
    onboardingRepository: () => c.get(T.OnboardingRepositoryToken),
    logUserEventUseCase: () => c.get(T.LogUserEventUseCaseToken),
  });
  const notifications = await c.registerSingletonAsync(T.NotificationRepositoryToken, async () => {
    const repository = new NotificationRepositoryImpl(
      preferences,
      logging,
      adapters.localNotifications,
      (tap) => {
        // The tap callback doesn't wait for the handler's promise, so a rejection has to be caught
        // here. Without the catch it would surface as an unhandled rejection and lose its
        // 'notification tap' label.
        onTap(tap).catch((error: unknown) => crashReporter.recordError(error, 'notification tap'));
      },
    );
    await repository.init();
    return repository;
  });
  const database = await c.registerSingletonAsync(T.AppDatabaseToken, async () => {
    // Opening is passed as a function, which leaves the moment of opening to the database class.
    // The crash reporter goes in directly, as it exists since before the fill.
    const db = new AppDatabase(() => adapters.database.open(DATABASE_FILE_NAME), crashReporter);
    // The first screen's week only: the favourites and the rest follow once that screen is drawn.
    await db.initFirstScreen();
    return db;
  });
  const remoteConfig = await c.registerSingletonAsync(T.RemoteConfigManagerToken, async () => {
    // The fallback configuration is derived from the environment and handed over at construction,
    // so it is in place before `init` runs.
    const manager = new RemoteConfigManager(adapters.remoteConfig, FirebaseEnv.fallback(env));
    await manager.init();
    return manager;
  });
  // Nothing is built yet: the client is created on its first lookup, which is the backend API
  // registration further down. It has to stay after the remote configuration, whose initialised
  // manager it is configured from.
  c.registerLazySingleton(T.HttpClientToken, () => ApiClientConfigurator.configureApiClient(remoteConfig));
  // The result isn't kept in a constant because nothing else in this function takes it; it is
  // reached through its token.
  await c.registerSingletonAsync(T.FcmRepositoryToken, async () => {
    const repository = new FcmRepositoryImpl(adapters.pushMessaging);
    await repository.init();
    return repository;
  });
  // Kept for the review use case, which takes it together with the Google Play variant. Both wrap
  // the same in-app review adapter.
  const ruStoreReview = await c.registerSingletonAsync(T.RuStoreReviewRepositoryToken, async () => {
    const repository = new RuStoreReviewRepositoryImpl(adapters.inAppReview);
    await repository.init();
    return repository;
  });
  // Kept for the analysis use cases that work with stored photos; see `storedJobDeps`.
  const pathService = await c.registerSingletonAsync(T.PathServiceToken, async () => {
    const service = new PathServiceImpl(adapters.filesystem);
    await service.init();
    return service;
  });
  // The HTTP client's first lookup: it takes the fetched base address now. The backend client's code is
  // fetched with the first backend call.
  const api = c.registerSingleton(T.BitelogApiToken, new LazyBitelogApi(c.get(T.HttpClientToken)));
  const dataSource = c.registerSingleton(
    T.SharedPrefsDataSourceToken,
    new SharedPrefsDataSource(preferences),
  );
  // The ingredient comes from the caller at lookup, so each lookup gives a new editor. A test
  // fixes this registration's place, directly after the preference data source.
  c.registerFactoryParam(T.IngredientCubitToken, (ingredient) => new IngredientCubit(logging, ingredient));
  const onboarding = c.registerSingleton(
    T.OnboardingRepositoryToken,
    new OnboardingRepositoryImpl(dataSource),
  );
  // Read once, so the unit repository works with the locale name of this moment for the whole run.
  // The analysis jobs get the locale adapter itself instead and can ask again.
  const deviceLocaleName = await adapters.locale.localeName();
  const unitRepository = c.registerSingleton(
    T.MeasurementUnitRepositoryToken,
    new MeasurementUnitRepositoryImpl(dataSource, deviceLocaleName),
  );
  const settingsRepository = c.registerSingleton(
    T.SettingsRepositoryToken,
    new SettingsRepositoryImpl(dataSource),
  );
  // These use cases are cheap wrappers: each lookup makes a new one, but they share the single
  // repository captured here.
  c.registerFactory(T.LogUserEventUseCaseToken, () => new LogUserEventUseCase(logging));
  c.registerFactory(T.GetMeasurementUnitUseCaseToken, () => new GetMeasurementUnitUseCase(unitRepository));
  c.registerFactory(T.SetMeasurementUnitUseCaseToken, () => new SetMeasurementUnitUseCase(unitRepository));
  // Takes the DAO that belongs to the opened database, so code using this token and code going
  // through the database work on one object.
  const dao = c.registerSingleton(T.MealInfosDaoToken, DaoModule.mealInfosDao(database));
  c.registerFactory(
    T.SetOnboardingPassedUseCaseToken,
    () => new SetOnboardingPassedUseCase(onboarding, notifications),
  );
  // Created once, outside the factory below, so the backend repositories share one log function.
  const debugLog = createDebugLog(env);
  // Each lookup gives a new repository, but all of them go through the one `api`, so the backend
  // client behind it is shared.
  c.registerFactory(T.BitelogRepositoryToken, () => new LazyBitelogRepository(api, remoteConfig, debugLog));
  // The clock, the texts and the locale name are passed as functions, so the holder can read their
  // current values whenever it needs them. Passing `S.current` itself would pin the language of
  // start-up.
  c.registerSingleton(
    T.SettingsCubitToken,
    new SettingsCubit(settingsRepository, {
      now,
      texts: () => S.current,
      appLocaleName: currentLocaleName,
    }),
  );
  // The reminder texts are read once per run, in the catalogue's language of that moment.
  const reminderTexts = new NotificationConstants(() => S.current);
  c.registerFactory(
    T.ScheduleRetentionNotificationUseCaseToken,
    () => new ScheduleRetentionNotificationUseCase(notifications, onboarding, reminderTexts),
  );
  // The first use case is built together with the holder, whereas the reminder use case is wrapped
  // in a function and is looked up only if the holder calls it.
  c.registerFactory(
    T.OnboardingCubitToken,
    () =>
      new OnboardingCubit(c.get(T.SetOnboardingPassedUseCaseToken), onboarding, () =>
        c.get(T.ScheduleRetentionNotificationUseCaseToken),
      ),
  );
  // Kept in a constant because the router, registered near the end, takes the guard in its
  // constructor.
  const guard = c.registerSingleton(T.OnboardingGuardToken, new OnboardingGuard(onboarding));
  c.registerFactory(T.StorageRepositoryToken, () => new StorageRepositoryImpl(dao));
  // A singleton is constructed on the spot, so the two unit use cases must already be registered
  // above. Moving this block before them would break the fill.
  c.registerSingleton(
    T.MeasurementUnitCubitToken,
    new MeasurementUnitCubit(
      c.get(T.GetMeasurementUnitUseCaseToken),
      c.get(T.SetMeasurementUnitUseCaseToken),
    ),
  );
  // This repository and the bookkeeping one below have no token: the review use case is the only
  // way to reach them. They are built once, outside the factory, and shared by the use cases it
  // creates.
  const googlePlayReview = new GooglePlayReviewRepositoryImpl(adapters.inAppReview);
  const reviewBookkeeping = new ReviewBookkeepingRepositoryImpl(dataSource);
  c.registerFactory(
    T.RequestReviewUseCaseToken,
    () => new RequestReviewUseCase(userLocation, ruStoreReview, googlePlayReview, reviewBookkeeping),
  );
  // Each call gives a new storage repository. They are interchangeable because they all sit on the
  // one DAO, so a write through one goes to the same database as a read through another.
  const storage = () => c.get(T.StorageRepositoryToken);
  c.registerFactory(T.EditMealInfoUseCaseToken, () => new EditMealInfoUseCase(storage()));
  c.registerFactory(T.GetMealInfoByIdUseCaseToken, () => new GetMealInfoByIdUseCase(storage()));
  c.registerFactory(T.AddFavoriteUseCaseToken, () => new AddFavoriteUseCase(storage(), now));
  c.registerFactory(T.AddMealFromFavoritesUseCaseToken, () => new AddMealFromFavoritesUseCase(storage()));
  c.registerFactory(T.RemoveMealInfoUseCaseToken, () => new RemoveMealInfoUseCase(storage()));
  // Must be a single instance: the reanalyse and fix use cases are created anew per lookup, and
  // their notices would otherwise end up in objects nobody else holds.
  const statusNotices = c.registerSingleton(T.StatusNoticesToken, new StatusNotices());
  // Every analysis use case shares one record of the meals whose job is running; the lists show from it which
  // analysed meals are being analysed again.
  const runningJobs = new RunningMealJobs();
  // The holder gets the same `runningJobs` object as the analysis use cases below; a separate one
  // would not know about their jobs.
  c.registerFactory(T.FavoritesCubitToken, () => new FavoritesCubit(storage(), runningJobs));
  const photoPreparer = new PhotoPreparer(adapters.imageCodec, adapters.uuid);
  // A function and not a constant object, so each use case gets its own repositories and event use
  // case. `sleep`, the locale adapter and `runningJobs` are the same objects in each result.
  const jobDeps = () => ({
    bitelogRepository: c.get(T.BitelogRepositoryToken),
    storageRepository: storage(),
    logUserEvent: c.get(T.LogUserEventUseCaseToken),
    deviceLocale: adapters.locale,
    sleep,
    runningJobs,
  });
  // Extends the common set for use cases that also need photo files. The file system adapter
  // serves as the photo store here and is registered under its own tokens further down.
  const storedJobDeps = () => ({ ...jobDeps(), pathService, photoStore: adapters.filesystem });
  c.registerFactory(
    T.ReanalyzeMealUseCaseToken,
    () => new ReanalyzeMealUseCase({ ...storedJobDeps(), statusNotices }),
  );
  // Takes the plain `jobDeps`, without path service and photo store, unlike the other analysis use
  // cases.
  c.registerFactory(
    T.FixProcessingResultUseCaseToken,
    () => new FixProcessingResultUseCase({ ...jobDeps(), statusNotices }),
  );
  c.registerFactory(
    T.ProcessTerminatedMealsUseCaseToken,
    () => new ProcessTerminatedMealsUseCase(storedJobDeps()),
  );
  c.registerFactory(T.RetryProcessingMealUseCaseToken, () => new RetryProcessingMealUseCase(storedJobDeps()));
  // The router is among the last registrations, yet the tap handler set up near the start depends
  // on it. That is one reason why taps wait for the end of the fill.
  c.registerSingleton(T.AppRouterToken, new AppRouter(guard));
  c.registerFactory(
    T.ProcessMealUseCaseToken,
    () => new ProcessMealUseCase({ ...storedJobDeps(), photoPreparer, remoteConfig }),
  );
  // Meal and source page come from the caller, so each detail screen gets a holder of its own. A
  // test expects this registration directly after `ProcessMealUseCase`.
  c.registerFactoryParam(T.MealInfoCubitToken, (meal, sourcePage) => {
    // Revert writes the opening meal as it was, its favourite link included, past the detaching edit.
    const storageRepository = storage();
    return new MealInfoCubit(
      c.get(T.EditMealInfoUseCaseToken),
      c.get(T.AddFavoriteUseCaseToken),
      c.get(T.RemoveMealInfoUseCaseToken),
      c.get(T.GetMealInfoByIdUseCaseToken),
      meal,
      sourcePage,
      {
        // Uses the repository looked up once for this holder, not a new one for each write.
        writeMealInfo: (m) => storageRepository.editMealInfo(m),
        reportError: (error) => crashReporter.recordError(error, 'meal detail change'),
      },
    );
  });

  // The restart use case is built together with the list's holder. `reanalysingMeals` is the
  // shared job record, so the list sees jobs that were started from other screens.
  c.registerFactory(
    T.MealInfosCubitToken,
    () =>
      new MealInfosCubit(storage(), c.get(T.ProcessTerminatedMealsUseCaseToken), {
        now,
        reanalysingMeals: runningJobs,
        reportError: (error) => crashReporter.recordError(error, 'restarting unfinished meals'),
      }),
  );

  // From here on the platform adapters are registered as they are, so that screens can reach them
  // by token without knowing the adapter set.
  c.registerSingleton(T.UrlLauncherToken, adapters.urlLauncher);
  c.registerSingleton(T.AppInfoToken, adapters.appInfo);
  c.registerSingleton(T.KeyboardToken, adapters.keyboard);
  c.registerSingleton(T.CameraToken, adapters.camera);
  c.registerSingleton(T.AppLifecycleToken, adapters.appLifecycle);
  // One file system object stands behind both this token and the share store below, so a photo
  // written by an analysis can be read through either.
  c.registerSingleton(T.MealPhotoStoreToken, adapters.filesystem);
  // Meal photos are read for the share picture; share pictures are written and handed to the share targets.
  c.registerSingleton(T.ShareFileStoreToken, adapters.filesystem);
  c.registerSingleton(T.InstagramStoryToken, adapters.instagramStory);
  c.registerSingleton(T.ImageClipboardToken, adapters.imageClipboard);
  c.registerSingleton(T.SystemShareToken, adapters.systemShare);

  // Must stay last: it lets waiting notification taps go on, and their handler looks up the
  // settings, router, onboarding and event tokens. Resolving before those are registered would
  // make such a lookup fail.
  filled();
  return c;
}
