import { StartRoute } from './app_routes';
import type { NavigationResolver, RouteGuard } from './stack_router';

/** The part of the questionnaire answers store that the guard reads. */
export interface OnboardingPassStatusReader {
  /** True once the questionnaire has been finished. */
  readonly onboardingPassStatus: boolean;
}

/** Keeps a user who has not finished the questionnaire out of the main flow: they see the start screen. */
export class OnboardingGuard implements RouteGuard {
  constructor(private readonly onboardingRepository: OnboardingPassStatusReader) {}

  onNavigation(resolver: NavigationResolver): void {
    if (this.onboardingRepository.onboardingPassStatus) resolver.next();
    else resolver.redirect(new StartRoute());
  }
}
