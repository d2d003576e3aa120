import { paramToken, token } from './service_container';
import type { Env } from '@application/env/env';
import type { StatusNotices } from '@application/model/status_notice';
import type { Ingredient } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import type { SourcePage } from '@domain/enum/source_page';
import type { BitelogRepository } from '@domain/repository/bitelog_repository';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import type { FcmRepository } from '@domain/repository/fcm_repository';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import type { MeasurementUnitRepository } from '@domain/repository/measurement_unit_repository';
import type { NotificationRepository } from '@domain/repository/notification_repository';
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';
import type { RuStoreReviewRepository } from '@domain/repository/ru_store_review_repository';
import type { SettingsRepository } from '@domain/repository/settings_repository';
import type { StorageRepository } from '@domain/repository/storage_repository';
import type { UserLocationRepository } from '@domain/repository/user_location_repository';
import type { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import type { AddMealFromFavoritesUseCase } from '@application/use_case/add_meal_from_favorites_use_case';
import type { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import type { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import type { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import type { LogUserEventUseCase } from '@application/use_case/log_user_event_use_case';
import type { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import type { RequestReviewUseCase } from '@application/use_case/request_review_use_case';
import type { ScheduleRetentionNotificationUseCase } from '@application/use_case/schedule_retention_notification_use_case';
import type { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import type { SetOnboardingPassedUseCase } from '@application/use_case/set_onboarding_passed_use_case';
import type { FixProcessingResultUseCase } from '@application/use_case/meal_processing/fix_processing_result_use_case';
import type { ProcessMealUseCase } from '@application/use_case/meal_processing/process_meal_use_case';
import type { ProcessTerminatedMealsUseCase } from '@application/use_case/meal_processing/process_terminated_meals_use_case';
import type { ReanalyzeMealUseCase } from '@application/use_case/meal_processing/reanalyze_meal_use_case';
import type { RetryProcessingMealUseCase } from '@application/use_case/meal_processing/retry_processing_meal_use_case';
import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import type { HttpClientSource } from '@infrastructure/api/api_client_configurator';
import type { BitelogApi } from '@infrastructure/api/bitelog_api';
import type { AppDatabase } from '@infrastructure/database/app_database';
import type { MealInfosDao } from '@infrastructure/database/dao/meal_infos_dao';
import type { SharedPrefsDataSource } from '@infrastructure/data_source/shared_prefs_data_source';
import type { RemoteConfigManager } from '@infrastructure/manager/remote_config_manager';
import type { PathService } from '@infrastructure/service/path_service';
import type { UrlLauncher } from '@application/port/url_launcher';
import type { AppInfo } from '@application/port/app_info';
import type { Keyboard } from '@application/port/keyboard';
import type { MealPhotoStore } from '@domain/repository/meal_photo_store';
import type { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import type { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import type { AppLifecycle } from '@application/port/app_lifecycle';
import type { Camera } from '@application/port/camera';
import type { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import type { ImageClipboard } from '@application/port/image_clipboard';
import type { InstagramStory } from '@application/port/instagram_story';
import type { ShareFileStore } from '@application/port/share_file_store';
import type { SystemShare } from '@application/port/system_share';
import type { SharedPreferencesStore } from '@infrastructure/shared_preferences/shared_preferences_store';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { FavoritesCubit } from '@presentation/cubit/favorites/favorites_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import type { AppRouter } from '@presentation/router/app_router';
import type { OnboardingGuard } from '@presentation/router/onboarding_guard';

// Every registration of the container, named after the type it gives. A token is matched by its name.

export const EnvToken = token<Env>('Env');
export const CrashReporterToken = token<CrashReporter>('CrashReporter');
export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');
export const AppInfoToken = token<AppInfo>('AppInfo');
export const KeyboardToken = token<Keyboard>('Keyboard');
export const MealPhotoStoreToken = token<MealPhotoStore>('MealPhotoStore');
export const ShareFileStoreToken = token<ShareFileStore>('ShareFileStore');
export const InstagramStoryToken = token<InstagramStory>('InstagramStory');
export const ImageClipboardToken = token<ImageClipboard>('ImageClipboard');
export const SystemShareToken = token<SystemShare>('SystemShare');

export const UserLocationRepositoryToken = token<UserLocationRepository>('UserLocationRepository');
export const SharedPreferencesToken = token<SharedPreferencesStore>('SharedPreferences');
export const LoggingRepositoryToken = token<LoggingRepository>('LoggingRepository');
export const NotificationRepositoryToken = token<NotificationRepository>('NotificationRepository');
export const AppDatabaseToken = token<AppDatabase>('AppDatabase');
export const RemoteConfigManagerToken = token<RemoteConfigManager>('RemoteConfigManager');
export const HttpClientToken = token<HttpClientSource>('HttpClient');
export const FcmRepositoryToken = token<FcmRepository>('FcmRepository');
export const RuStoreReviewRepositoryToken = token<RuStoreReviewRepository>('RuStoreReviewRepository');
export const PathServiceToken = token<PathService>('PathService');
export const BitelogApiToken = token<BitelogApi>('BitelogApi');
export const SharedPrefsDataSourceToken = token<SharedPrefsDataSource>('SharedPrefsDataSource');
export const IngredientCubitToken = paramToken<IngredientCubit, Ingredient>('IngredientCubit');
export const OnboardingRepositoryToken = token<OnboardingRepository>('OnboardingRepository');
export const MeasurementUnitRepositoryToken = token<MeasurementUnitRepository>('MeasurementUnitRepository');
export const SettingsRepositoryToken = token<SettingsRepository>('SettingsRepository');
export const LogUserEventUseCaseToken = token<LogUserEventUseCase>('LogUserEventUseCase');
export const GetMeasurementUnitUseCaseToken = token<GetMeasurementUnitUseCase>('GetMeasurementUnitUseCase');
export const SetMeasurementUnitUseCaseToken = token<SetMeasurementUnitUseCase>('SetMeasurementUnitUseCase');
export const MealInfosDaoToken = token<MealInfosDao>('MealInfosDao');
export const SetOnboardingPassedUseCaseToken = token<SetOnboardingPassedUseCase>(
  'SetOnboardingPassedUseCase',
);
export const BitelogRepositoryToken = token<BitelogRepository>('BitelogRepository');
export const SettingsCubitToken = token<SettingsCubit>('SettingsCubit');
export const ScheduleRetentionNotificationUseCaseToken = token<ScheduleRetentionNotificationUseCase>(
  'ScheduleRetentionNotificationUseCase',
);
export const OnboardingCubitToken = token<OnboardingCubit>('OnboardingCubit');
export const OnboardingGuardToken = token<OnboardingGuard>('OnboardingGuard');
export const StorageRepositoryToken = token<StorageRepository>('StorageRepository');
export const MeasurementUnitCubitToken = token<MeasurementUnitCubit>('MeasurementUnitCubit');
export const RequestReviewUseCaseToken = token<RequestReviewUseCase>('RequestReviewUseCase');
export const EditMealInfoUseCaseToken = token<EditMealInfoUseCase>('EditMealInfoUseCase');
export const GetMealInfoByIdUseCaseToken = token<GetMealInfoByIdUseCase>('GetMealInfoByIdUseCase');
export const AddFavoriteUseCaseToken = token<AddFavoriteUseCase>('AddFavoriteUseCase');
export const AddMealFromFavoritesUseCaseToken = token<AddMealFromFavoritesUseCase>(
  'AddMealFromFavoritesUseCase',
);
export const RemoveMealInfoUseCaseToken = token<RemoveMealInfoUseCase>('RemoveMealInfoUseCase');
export const FavoritesCubitToken = token<FavoritesCubit>('FavoritesCubit');
export const ReanalyzeMealUseCaseToken = token<ReanalyzeMealUseCase>('ReanalyzeMealUseCase');
export const FixProcessingResultUseCaseToken = token<FixProcessingResultUseCase>(
  'FixProcessingResultUseCase',
);
export const ProcessTerminatedMealsUseCaseToken = token<ProcessTerminatedMealsUseCase>(
  'ProcessTerminatedMealsUseCase',
);
export const RetryProcessingMealUseCaseToken = token<RetryProcessingMealUseCase>(
  'RetryProcessingMealUseCase',
);
export const AppRouterToken = token<AppRouter>('AppRouter');
export const ProcessMealUseCaseToken = token<ProcessMealUseCase>('ProcessMealUseCase');
export const MealInfoCubitToken = paramToken<MealInfoCubit, ProcessedMealInfo, SourcePage>('MealInfoCubit');
export const MealInfosCubitToken = token<MealInfosCubit>('MealInfosCubit');
export const CameraToken = token<Camera>('Camera');
export const AppLifecycleToken = token<AppLifecycle>('AppLifecycle');
export const StatusNoticesToken = token<StatusNotices>('StatusNotices');
