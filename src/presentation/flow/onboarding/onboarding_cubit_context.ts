import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** The questionnaire screen's own state holder, for its pages. */
export const OnboardingCubitContext = createServicesContext<OnboardingCubit>('OnboardingCubit');

export const useOnboardingCubit = OnboardingCubitContext.use;
