import { reminderGroupValues, type NotificationRepository } from '@domain/repository/notification_repository';
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';

/**
 * Finishes the questionnaire: the passed flag is in memory before the first await, so a navigation started right
 * after the call already passes the route guard; then the first-run reminders are cancelled, one group after the
 * other.
 */
export class SetOnboardingPassedUseCase {
  constructor(
    private readonly onboardingRepository: Pick<OnboardingRepository, 'setOnboardingPassed'>,
    private readonly notificationRepository: Pick<NotificationRepository, 'cancelSchedulesByGroupKey'>,
  ) {}

  async execute(): Promise<void> {
    this.onboardingRepository.setOnboardingPassed();
    for (const group of reminderGroupValues) {
      await this.notificationRepository.cancelSchedulesByGroupKey(group);
    }
  }
}
