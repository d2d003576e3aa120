import { token } from '../service_container';
import type { SetOnboardingPassedUseCase } from '../../use_case/set_onboarding_passed_use_case';
import type { OnboardingCubit } from '../../../presentation/cubit/onboarding/onboarding_cubit';

// Registrations the questionnaire looks up. A token is matched by its name, so a token declared elsewhere under
// the same name reaches the same registration.

export const setOnboardingPassedUseCaseToken = token<SetOnboardingPassedUseCase>(
  'SetOnboardingPassedUseCase',
);
export const onboardingCubitToken = token<OnboardingCubit>('OnboardingCubit');

// TEMPORARY member types until the classes behind these registrations are in place.
export const scheduleRetentionNotificationUseCaseToken = token<{ execute(): Promise<void> }>(
  'ScheduleRetentionNotificationUseCase',
);
