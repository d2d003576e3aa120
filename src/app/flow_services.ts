/*
 * Assembles, from one filled container, the services object that each flow receives. The app,
 * questionnaire and result page objects are put together here, while the others come from per-flow
 * builders that get the same container. Lookups outside a closure run once, during the build;
 * those inside a closure run when a screen calls it, so the container must stay usable for as long
 * as the flows live.
 */
import type { ServiceContainer } from './service_container';
import { buildProfileFlowServices } from './profile_flow_services';
import { buildFoodInfoFlowServices } from './food_info_flow_services';
import * as T from './tokens';
import { buildMainFlowServices } from './main_flow_services';
import { buildReanalysisServices, buildShareServices } from './meal_actions_flow_services';
import { buildFavoritesFlowServices } from './favorites_flow_services';
import { debugLog } from '@application/env/debug_log';
import type { UserEvent } from '@domain/model/user_event';
import type { AppServices } from '@presentation/bitelog_application/app_services';
import type { FoodInfoServices } from '@presentation/flow/food_info/food_info_services';
import type { QuestionnaireServices } from '@presentation/flow/onboarding/questionnaire_services';
import type { ResultPageServices } from '@presentation/flow/onboarding/result/result_services';
import type { ProfileServices } from '@presentation/flow/personal_details/profile_services';
import type { MainServices } from '@presentation/flow/main/main_services';
import type { ReanalysisServices } from '@presentation/flow/fix_result/reanalysis_services';
import type { ShareServices } from '@presentation/flow/share/share_services';
import type { FavoritesServices } from '@presentation/flow/favorites/favorites_services';
import { browserTimers } from '@presentation/shared/time/timers';

/** The services object of every flow, each handed down through its flow's context. */
export interface FlowServices {
  readonly app: AppServices;
  readonly questionnaire: QuestionnaireServices;
  readonly profile: ProfileServices;
  readonly foodInfo: FoodInfoServices;
  readonly main: MainServices;
  readonly reanalysis: ReanalysisServices;
  readonly share: ShareServices;
  readonly favorites: FavoritesServices;
}

/** Builds every flow's services from the filled container; the only place screens' services are looked up. */
export function buildFlowServices(c: ServiceContainer): FlowServices {
  const settingsCubit = c.get(T.SettingsCubitToken);
  const measurementUnitCubit = c.get(T.MeasurementUnitCubitToken);
  // A new analytics use case for each event.
  const logEvent = (event: UserEvent) => c.get(T.LogUserEventUseCaseToken).execute(event);
  // Read on each call, so a screen left open past midnight gets the new date and not the date of
  // the build.
  const now = () => new Date();
  const urlLauncher = c.get(T.UrlLauncherToken);

  // Nested in the questionnaire object below: the result page is reached as
  // questionnaire.resultPage and has no key of its own in FlowServices. It gets the same two
  // cubits as the questionnaire, so both work on the same instances.
  const resultPage: ResultPageServices = {
    settingsCubit,
    measurementUnitCubit,
    logEvent,
    // Called as a method of urlLauncher, which keeps its this; handing over launchUrl alone would
    // lose it.
    openUrl: (address) => urlLauncher.launchUrl(address),
    crashReporter: c.get(T.CrashReporterToken),
    researchSites: c.get(T.EnvToken).researchSites,
    debugLog,
  };
  return {
    app: { settingsCubit, measurementUnitCubit },
    questionnaire: {
      settingsCubit,
      measurementUnitCubit,
      // The lookup waits until the questionnaire asks for its cubit, so building the services does
      // not create one.
      createOnboardingCubit: () => c.get(T.OnboardingCubitToken),
      logEvent,
      requestReview: (options) => c.get(T.RequestReviewUseCaseToken).execute(options),
      now,
      timers: browserTimers,
      debugLog,
      // An unhandled rejection reaches the global error handlers, and through them the crash reporters.
      reportError: (error) => {
        // void marks the promise as not awaited on purpose. The caller continues at once, and
        // nothing is thrown into it.
        void Promise.reject(error);
      },
      resultPage,
    },
    profile: buildProfileFlowServices(c),
    foodInfo: buildFoodInfoFlowServices(c),
    main: buildMainFlowServices(c),
    reanalysis: buildReanalysisServices(c),
    share: buildShareServices(c),
    favorites: buildFavoritesFlowServices(c),
  };
}
