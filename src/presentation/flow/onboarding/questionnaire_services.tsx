import { createContext, useContext } from 'react';
import { getIt } from '@app/injection';
import {
  LogUserEventUseCaseToken as logUserEventUseCaseToken,
  MeasurementUnitCubitToken as measurementUnitCubitToken,
  OnboardingCubitToken as onboardingCubitToken,
  RequestReviewUseCaseToken as requestReviewUseCaseToken,
  SettingsCubitToken as settingsCubitToken,
} from '@app/tokens';
import type { UserEvent } from '@domain/model/user_event';
import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { browserTimers, type Timers } from './timers';
import { debugLog } from '@application/env/debug_log';
import type { ResultPageServices } from './result/result_services';

/** What the questionnaire's screens take from the app: state holders, use cases, time and the debug log. */
export interface QuestionnaireServices {
  readonly settings: () => SettingsCubit;
  readonly measurementUnit: () => MeasurementUnitCubit;
  /** A new questionnaire state holder. */
  readonly createOnboardingCubit: () => OnboardingCubit;
  /** Sends an analytics event through a new `LogUserEventUseCase`. */
  readonly logEvent: (event: UserEvent) => void;
  /** `RequestReviewUseCase.execute` on a new use case. */
  readonly requestReview: (options: { force: boolean }) => Promise<boolean>;
  readonly now: () => Date;
  readonly timers: Timers;
  readonly debugLog: (line: string) => void;
  /** Failures of work that nothing waits for: they become uncaught errors, which reach the crash reporters. */
  readonly reportError: (error: unknown) => void;
  /**
   * The result page's own services (link opening, crash reports, research sites); what is left out comes from
   * the container.
   */
  readonly resultPage: () => Partial<ResultPageServices>;
}

/** The services as the service container gives them. */
export const containerQuestionnaireServices: QuestionnaireServices = {
  settings: () => getIt.get(settingsCubitToken),
  measurementUnit: () => getIt.get(measurementUnitCubitToken),
  createOnboardingCubit: () => getIt.get(onboardingCubitToken),
  logEvent: (event) => getIt.get(logUserEventUseCaseToken).execute(event),
  requestReview: (options) => getIt.get(requestReviewUseCaseToken).execute(options),
  now: () => new Date(),
  timers: browserTimers,
  debugLog,
  reportError: (error) => {
    void Promise.reject(error);
  },
  resultPage: () => ({}),
};

export const QuestionnaireServicesContext = createContext<QuestionnaireServices>(
  containerQuestionnaireServices,
);

export function useQuestionnaireServices(): QuestionnaireServices {
  return useContext(QuestionnaireServicesContext);
}
