import type { RouteBuilders } from '@presentation/router/router_context';
import { LoadingPage } from './loading_page';
import { OnboardingPage } from './onboarding_page';
import { StartPage } from './start_page';

/** The questionnaire's pages by route, for the app's route table. */
export const onboardingRouteBuilders = {
  StartRoute: () => <StartPage />,
  OnboardingRoute: () => <OnboardingPage />,
  LoadingRoute: () => <LoadingPage />,
} satisfies Partial<RouteBuilders>;
