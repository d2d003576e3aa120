import { getIt } from '@app/injection';
import {
  CrashReporterToken,
  EnvToken,
  LogUserEventUseCaseToken,
  MeasurementUnitCubitToken,
  SettingsCubitToken,
  UrlLauncherToken,
} from '@app/tokens';
import { debugLog, type DebugLog } from '@application/env/debug_log';
import type { ResearchSites } from '@application/env/env';
import type { UserEvent } from '@domain/model/user_event';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';

/** Opens a web address outside the app; resolves whether it was handed over. */
export type OpenUrl = (address: string) => Promise<boolean>;

/** What the result page works with; tests pass their own, the app takes the container's. */
export interface ResultPageServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  readonly logEvent: (event: UserEvent) => void;
  readonly openUrl: OpenUrl;
  readonly crashReporter: CrashReporter;
  readonly researchSites: ResearchSites;
  /** The app's debug log (development builds only). */
  readonly debugLog: DebugLog;
}

/** The given services, the rest from the container (a new analytics use case for each event). */
export function resultPageServices(given: Partial<ResultPageServices> = {}): ResultPageServices {
  return {
    settingsCubit: given.settingsCubit ?? getIt.get(SettingsCubitToken),
    measurementUnitCubit: given.measurementUnitCubit ?? getIt.get(MeasurementUnitCubitToken),
    logEvent: given.logEvent ?? ((event) => getIt.get(LogUserEventUseCaseToken).execute(event)),
    openUrl: given.openUrl ?? ((address) => getIt.get(UrlLauncherToken).launchUrl(address)),
    crashReporter: given.crashReporter ?? getIt.get(CrashReporterToken),
    researchSites: given.researchSites ?? getIt.get(EnvToken).researchSites,
    debugLog: given.debugLog ?? debugLog,
  };
}
