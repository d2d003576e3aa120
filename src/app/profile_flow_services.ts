import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import type { UserEvent } from '@domain/model/user_event';
import type { ProfileServices } from '@presentation/flow/personal_details/profile_services';

/** The profile screens' services: the profile, personal details and goal adjustment. */
export function buildProfileFlowServices(c: ServiceContainer): ProfileServices {
  const env = c.get(T.EnvToken);
  const crashReporter = c.get(T.CrashReporterToken);
  const userLocation = c.get(T.UserLocationRepositoryToken);
  return {
    settingsCubit: c.get(T.SettingsCubitToken),
    measurementUnitCubit: c.get(T.MeasurementUnitCubitToken),
    // A new analytics use case for each event.
    logEvent: (event: UserEvent) => c.get(T.LogUserEventUseCaseToken).execute(event),
    now: () => new Date(),
    appInfo: c.get(T.AppInfoToken),
    urlLauncher: c.get(T.UrlLauncherToken),
    supportEmail: env.supportEmail,
    // The store platform is asked at each link, as the legal pages follow it.
    legalPages: { site: env.legalSite, isRuStoreUser: () => userLocation.isUserFromRussia },
    reportError: (error) => crashReporter.recordError(error, 'profile link'),
  };
}
