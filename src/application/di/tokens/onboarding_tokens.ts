import { token } from '../service_container';
import type { LogUserEventUseCase } from '../../use_case/log_user_event_use_case';
import type { RequestReviewUseCase } from '../../use_case/request_review_use_case';
import type { SetOnboardingPassedUseCase } from '../../use_case/set_onboarding_passed_use_case';
import type { OnboardingCubit } from '../../../presentation/cubit/onboarding/onboarding_cubit';
import type { MeasurementUnitCubit } from '../../../presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '../../../presentation/cubit/settings/settings_cubit';

// Registrations the questionnaire looks up. A token is matched by its name, so a token declared elsewhere under
// the same name reaches the same registration.

export const setOnboardingPassedUseCaseToken = token<SetOnboardingPassedUseCase>(
  'SetOnboardingPassedUseCase',
);
export const onboardingCubitToken = token<OnboardingCubit>('OnboardingCubit');
export const logUserEventUseCaseToken = token<LogUserEventUseCase>('LogUserEventUseCase');
export const requestReviewUseCaseToken = token<RequestReviewUseCase>('RequestReviewUseCase');
export const settingsCubitToken = token<SettingsCubit>('SettingsCubit');
export const measurementUnitCubitToken = token<MeasurementUnitCubit>('MeasurementUnitCubit');

// TEMPORARY member types until the classes behind these registrations are in place.
export const scheduleRetentionNotificationUseCaseToken = token<{ execute(): Promise<void> }>(
  'ScheduleRetentionNotificationUseCase',
);
