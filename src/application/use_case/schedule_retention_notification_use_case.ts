import { ReminderGroup, type NotificationRepository } from '@domain/repository/notification_repository';
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';

/** The reminder titles and texts, in index order, of equal length. */
export interface RetentionNotificationTexts {
  readonly retentionNotificationTitles: readonly string[];
  readonly retentionNotificationTexts: readonly string[];
}

export const retentionDays = 30;
export const eveningIdOffset = 30;
const morningHour = 12;
const eveningHour = 18;

/**
 * Schedules the first-run reminders: for today and each of the next 29 days one at 12:00 and one at 18:00 local
 * time, unless the questionnaire is passed or notifications are not allowed. It never prompts. Days are counted
 * on the calendar, so a daylight-saving change neither skips a day nor doubles one.
 */
export class ScheduleRetentionNotificationUseCase {
  constructor(
    private readonly notificationRepository: NotificationRepository,
    private readonly onboardingRepository: Pick<OnboardingRepository, 'onboardingPassStatus'>,
    private readonly texts: RetentionNotificationTexts,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async execute(): Promise<void> {
    if (this.onboardingRepository.onboardingPassStatus) return;
    if (!(await this.notificationRepository.isNotificationAllowed())) return;
    const today = this.now();
    for (let i = 0; i < retentionDays; i++) {
      await this.scheduleNotification(i, today);
    }
  }

  private async scheduleNotification(dayOffset: number, today: Date): Promise<void> {
    const titles = this.texts.retentionNotificationTitles;
    const bodies = this.texts.retentionNotificationTexts;
    const k = (2 * dayOffset) % titles.length;
    const at = (hour: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, 0, 0, 0);
    await this.notificationRepository.scheduleNotification(
      titles[k] ?? '',
      bodies[k] ?? '',
      dayOffset,
      ReminderGroup.morning,
      at(morningHour),
    );
    await this.notificationRepository.scheduleNotification(
      titles[k + 1] ?? '',
      bodies[k + 1] ?? '',
      dayOffset + eveningIdOffset,
      ReminderGroup.evening,
      at(eveningHour),
    );
  }
}
