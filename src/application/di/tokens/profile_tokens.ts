import type { Env } from '../../env/env';
import type { LogUserEventUseCase } from '../../use_case/log_user_event_use_case';
import type { CrashReporter } from '../../../domain/repository/crash_reporter';
import type { UrlLauncher } from '../../../infrastructure/platform/url_launcher';
import type { MeasurementUnitCubit } from '../../../presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '../../../presentation/cubit/settings/settings_cubit';
import { token } from '../service_container';

// What the personal-details screens, the height and weight pickers and the questionnaire's result page take
// from the container. Tokens are keyed by name, so another file declaring the same name finds the same entry.

/** Single instance, built while the container is filled. */
export const SettingsCubitToken = token<SettingsCubit>('SettingsCubit');
/** Single instance, built while the container is filled. */
export const MeasurementUnitCubitToken = token<MeasurementUnitCubit>('MeasurementUnitCubit');
/** Built anew on each lookup: take one per event. */
export const LogUserEventUseCaseToken = token<LogUserEventUseCase>('LogUserEventUseCase');
/** The build settings. */
export const EnvToken = token<Env>('Env');
/** Both crash reporters behind one interface. */
export const CrashReporterToken = token<CrashReporter>('CrashReporter');
/** Opens web addresses in the platform's browser. */
export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');
