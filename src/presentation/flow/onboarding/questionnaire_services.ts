import type { DebugLog } from '@application/env/debug_log';
import type { UserEvent } from '@domain/model/user_event';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';
import type { Timers } from '@presentation/shared/time/timers';
import type { ResultPageServices } from './result/result_services';

/** What the questionnaire's screens take from the app: state holders, use cases, time and the debug log. */
export interface QuestionnaireServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  /** A new questionnaire state holder. */
  readonly createOnboardingCubit: () => OnboardingCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** Asks the store for a review; resolves whether the dialog was shown. */
  readonly requestReview: (options: { force: boolean }) => Promise<boolean>;
  readonly now: () => Date;
  readonly timers: Timers;
  readonly debugLog: DebugLog;
  /** Failures of work that nothing waits for: they go to the crash reporters. */
  readonly reportError: (error: unknown) => void;
  /** The services of the result page, the questionnaire's last page. */
  readonly resultPage: ResultPageServices;
}

export const QuestionnaireServicesContext =
  createServicesContext<QuestionnaireServices>('QuestionnaireServices');

export const useQuestionnaireServices = QuestionnaireServicesContext.use;
