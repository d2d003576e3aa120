import { PushNotificationOpenEvent } from '../model/push_notification_events';
import type { UserEvent } from '../../domain/model/user_event';
import { ReminderGroup } from '../../domain/repository/notification_repository';
import type { OnboardingRepository } from '../../domain/repository/onboarding_repository';

/** The tapped notification, as the notification service reports it. */
export interface NotificationTap {
  readonly groupKey: string | null;
}

/** The router's one operation the handler needs. */
export interface MainFlowNavigator {
  /** Replaces the whole navigation stack with the main flow (its guard may send the user to the start screen). */
  replaceStackWithMainFlow(): void;
}

/** The container's lookups, each made when a tap is handled. */
export interface NotificationTapDependencies {
  /** Resolves once the service container is filled: a tap that launched the app may come before. */
  readonly whenReady: () => Promise<void>;
  readonly settingsCubit: () => { clear(): void };
  readonly appRouter: () => MainFlowNavigator;
  readonly onboardingRepository: () => Pick<OnboardingRepository, 'onboardingPassStatus'>;
  readonly logUserEventUseCase: () => { execute(event: UserEvent): void };
}

const reminderGroups: readonly string[] = [ReminderGroup.morning, ReminderGroup.evening];

/**
 * The handler of a tapped notification. A tap on a reminder shows the main flow again; for a user who has not
 * finished the questionnaire it first resets the body profile (the goals, activity level and main goal stay),
 * and it leaves the profile of a user who has finished it unchanged. Every tap is logged with its group.
 */
export function createNotificationTapHandler(
  deps: NotificationTapDependencies,
): (tap: NotificationTap) => Promise<void> {
  return async (tap) => {
    await deps.whenReady();
    if (tap.groupKey !== null && reminderGroups.includes(tap.groupKey)) {
      if (!deps.onboardingRepository().onboardingPassStatus) deps.settingsCubit().clear();
      deps.appRouter().replaceStackWithMainFlow();
    }
    deps.logUserEventUseCase().execute(new PushNotificationOpenEvent(tap.groupKey));
  };
}
