import type { AppInfo } from '@application/port/app_info';
import type { UrlLauncher } from '@application/port/url_launcher';
import type { UserEvent } from '@domain/model/user_event';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';
import type { LegalPages } from '@presentation/shared/utils/legal_links';

/** What the profile screens (the profile, personal details and goal adjustment) work with. */
export interface ProfileServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** The current local date-time. */
  readonly now: () => Date;
  /** The platform's version name and build number of the app. */
  readonly appInfo: AppInfo;
  /** Opens web pages and the mail application. */
  readonly urlLauncher: UrlLauncher;
  /** The support e-mail address (a build setting). */
  readonly supportEmail: string;
  readonly legalPages: LegalPages;
  /** Hands a failure no screen can show to the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export const ProfileServicesContext = createServicesContext<ProfileServices>('ProfileServices');

export const useProfileServices = ProfileServicesContext.use;
