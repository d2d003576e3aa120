import { ReminderGroup } from '@domain/repository/notification_repository';
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import type { AppRouter } from '@presentation/router/app_router';
import { MainFlowRoute } from '@presentation/router/app_routes';
import { PushNotificationOpenEvent } from '@application/model/user_events';
import type { LogUserEventUseCase } from '@application/use_case/log_user_event_use_case';

/** The tapped notification, as the notification service reports it. */
export interface NotificationTap {
  readonly groupKey: string | null;
}

/** The container's lookups, each made when a tap is handled. */
export interface NotificationTapDependencies {
  /** Resolves once the service container is filled: a tap that launched the app may come before. */
  readonly whenReady: () => Promise<void>;
  readonly settingsCubit: () => Pick<SettingsCubit, 'clear'>;
  readonly appRouter: () => Pick<AppRouter, 'replaceAll'>;
  readonly onboardingRepository: () => Pick<OnboardingRepository, 'onboardingPassStatus'>;
  readonly logUserEventUseCase: () => Pick<LogUserEventUseCase, 'execute'>;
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
      // The main flow's guard sends a user who has not finished the questionnaire to the start screen.
      deps.appRouter().replaceAll([new MainFlowRoute()]);
    }
    deps.logUserEventUseCase().execute(new PushNotificationOpenEvent(tap.groupKey));
  };
}
