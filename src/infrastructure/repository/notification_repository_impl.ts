import {
  OnboardingPushNotificationsRequestAcceptDeclineEvent,
  OnboardingPushNotificationsRequestShowEvent,
} from '@application/model/user_events';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import type { NotificationRepository } from '@domain/repository/notification_repository';
import { NotificationConstants } from '../const/notification_constants';
import {
  localDateTimeOf,
  type LocalNotificationAction,
  type LocalNotifications,
} from '../platform/local_notifications';
import { PreferenceKeys } from '../shared_preferences/preference_keys';
import type { SharedPreferencesStore } from '../shared_preferences/shared_preferences_store';

/** True once the permission prompt has been answered. */
const permissionRequested = PreferenceKeys.notificationPermissionRequested;

/** Local notifications on the one channel "scheduled", with the one-time permission prompt. */
export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly preferences: Pick<SharedPreferencesStore, 'read' | 'write'>,
    private readonly loggingRepository: LoggingRepository,
    private readonly notifications: LocalNotifications,
    private readonly onTap: (action: LocalNotificationAction) => void,
  ) {}

  /**
   * Creates the channel and registers the tap handler (both started, not awaited: their failures go to the
   * global error handlers), then asks for permission unless it was asked before. The prompt is shown at most
   * once per installation, whatever the answer.
   */
  async init(): Promise<void> {
    void this.notifications.initialize(NotificationConstants.defaultIcon, {
      key: NotificationConstants.channelKey,
      name: NotificationConstants.channelName,
    });
    void this.notifications.onAction(this.onTap);
    await this.requestPermissionOnce();
  }

  isNotificationAllowed(): Promise<boolean> {
    return this.notifications.isNotificationAllowed();
  }

  async scheduleNotification(
    title: string,
    body: string,
    id: number,
    groupKey: string,
    dateTime: Date,
  ): Promise<void> {
    const timeZone = await this.notifications.localTimeZone();
    await this.notifications.schedule(
      {
        id,
        channelKey: NotificationConstants.channelKey,
        title,
        body,
        groupKey,
        color: NotificationConstants.color,
      },
      {
        at: localDateTimeOf(dateTime),
        timeZone,
        preciseAlarm: true,
        allowWhileIdle: false,
        delayToleranceMs: NotificationConstants.delayToleranceMs,
      },
    );
  }

  cancelSchedulesByGroupKey(groupKey: string): Promise<void> {
    return this.notifications.cancelSchedulesByGroupKey(groupKey);
  }

  private async requestPermissionOnce(): Promise<void> {
    if (this.preferences.read(permissionRequested)) return;
    this.loggingRepository.logEvent(new OnboardingPushNotificationsRequestShowEvent());
    let accepted: boolean;
    try {
      accepted = (await this.notifications.requestPermission()) === 'granted';
    } catch {
      // A platform that fails to ask counts as a refusal; start-up goes on.
      accepted = false;
    }
    this.loggingRepository.logEvent(new OnboardingPushNotificationsRequestAcceptDeclineEvent(accepted));
    void this.preferences.write(permissionRequested, true);
  }
}
