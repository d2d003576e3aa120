import type { NotificationPermission } from '../local_notifications';

/** The notification part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  /** Null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * Firebase Cloud Messaging. Listeners stay for the life of the process. Where the platform has no push service,
 * or none is configured, permission is "denied", the token is null and no listener is ever called.
 */
export interface PushMessaging {
  requestPermission(): Promise<NotificationPermission>;
  /** The registration token; rejects when the push service cannot give one. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Taps on a push notification while the app runs. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Registers the handler of messages that arrive while the app is not in the foreground; the push service
   * would run it apart from the app.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The text form of a message's data map, as the debug lines show it. */
export function dataText(data: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
