import type { DebugLog } from '@application/env/debug_log';
import { NotificationConstants } from '../const/notification_constants';
import type { LocalNotifications } from '../platform/local_notifications';
import { dataText, type PushMessage, type PushMessaging } from '../platform/push_messaging';

/** The id of a push message's local notification: the time in ms since the epoch, modulo 100000. */
export function foregroundNotificationId(nowMs: number): number {
  return ((Math.floor(nowMs) % 100_000) + 100_000) % 100_000;
}

function titleText(message: PushMessage): string {
  return String(message.notification?.title ?? null);
}

/**
 * Attaches the three push listeners and returns at once: a foreground message is shown as a local notification
 * on the "scheduled" channel; a tap while running and the launching message are only logged.
 */
export function setupFcmForegroundHandlers(
  messaging: PushMessaging,
  notifications: LocalNotifications,
  debugLog: DebugLog,
  now: () => number = () => Date.now(),
): void {
  messaging.onMessage((message) => {
    debugLog(`FCM Foreground message: ${titleText(message)}`);
    const notification = message.notification;
    if (!notification) return;
    void notifications.show({
      id: foregroundNotificationId(now()),
      channelKey: NotificationConstants.channelKey,
      title: notification.title ?? '',
      body: notification.body ?? '',
    });
  });
  messaging.onMessageOpenedApp((message) => {
    debugLog(`FCM Opened from notification: ${dataText(message.data)}`);
  });
  void messaging.getInitialMessage().then((message) => {
    if (message) debugLog(`FCM App opened from notification: ${dataText(message.data)}`);
  });
}

/**
 * The handler of a message that arrives while the app is not in the foreground. It shares nothing with the
 * app: it starts Firebase for itself and only writes its debug line.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  initializeFirebase: () => Promise<void>,
  debugLog: DebugLog,
): Promise<void> {
  await initializeFirebase();
  debugLog(`FCM Background message: ${titleText(message)}`);
}
