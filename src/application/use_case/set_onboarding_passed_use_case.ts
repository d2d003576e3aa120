import type { OnboardingRepository } from '@domain/repository/onboarding_repository';

// TEMPORARY: the member of the notification repository this use case calls, until its interface is in place.
interface NotificationRepository {
  cancelSchedulesByGroupKey(groupKey: string): Promise<void>;
}

/** The groups of the first-run reminders, which end with the questionnaire. */
export const firstRunReminderGroups = ['morning', 'evening'] as const;

/**
 * Finishes the questionnaire: the passed flag is in memory before the first await, so a navigation started right
 * after the call already passes the route guard; then the first-run reminders are cancelled, one group after the
 * other.
 */
export class SetOnboardingPassedUseCase {
  constructor(
    private readonly onboardingRepository: Pick<OnboardingRepository, 'setOnboardingPassed'>,
    private readonly notificationRepository: NotificationRepository,
  ) {}

  async execute(): Promise<void> {
    this.onboardingRepository.setOnboardingPassed();
    for (const group of firstRunReminderGroups) {
      await this.notificationRepository.cancelSchedulesByGroupKey(group);
    }
  }
}
