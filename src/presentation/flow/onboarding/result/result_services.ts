import type { DebugLog } from '@application/env/debug_log';
import type { ResearchSites } from '@application/env/env';
import type { UserEvent } from '@domain/model/user_event';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** Opens a web address outside the app; resolves whether it was handed over. */
export type OpenUrl = (address: string) => Promise<boolean>;

/** What the result page works with. */
export interface ResultPageServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  readonly openUrl: OpenUrl;
  readonly crashReporter: CrashReporter;
  readonly researchSites: ResearchSites;
  /** The app's debug log (development builds only). */
  readonly debugLog: DebugLog;
}

export const ResultPageServicesContext = createServicesContext<ResultPageServices>('ResultPageServices');

export const useResultPageServices = ResultPageServicesContext.use;
