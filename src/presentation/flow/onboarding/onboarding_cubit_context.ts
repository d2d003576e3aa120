import { createContext, useContext } from 'react';
import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';

/** The questionnaire screen's own state holder, for its pages. */
export const OnboardingCubitContext = createContext<OnboardingCubit | null>(null);

export function useOnboardingCubit(): OnboardingCubit {
  const cubit = useContext(OnboardingCubitContext);
  if (!cubit) throw new Error('A questionnaire page is shown outside the questionnaire');
  return cubit;
}
