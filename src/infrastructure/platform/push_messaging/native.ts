import { PushNotifications as push, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { NotificationPermission } from '../local_notifications';
import type { PushMessage, PushMessaging } from './index';
import { LaunchTapRouter } from './launch_tap_router';

// The plugin object is used as it is and never handed through a promise: a Capacitor plugin answers every
// property, `then` too, so awaiting one waits for ever.

/**
 * A message of the plugin in the app's own form. The plugin puts a notification's title and body beside the
 * data and leaves both out for a data-only message, so a message with neither counts as data-only.
 */
export function pushMessageOfSchema(schema: Partial<PushNotificationSchema>): PushMessage {
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  const data =
    typeof schema.data === 'object' && schema.data !== null ? (schema.data as Record<string, unknown>) : {};
  return {
    notification: hasNotification ? { title: schema.title ?? null, body: schema.body ?? null } : null,
    data: { ...data },
  };
}

const tokenListeners: ((token: string) => void)[] = [];
let tokenWaiters: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
let lastToken: string | null = null;
let registrationListening: Promise<void> | null = null;

/** The plugin sends the first token and every refresh as the same "registration" event. */
function listenForRegistration(): Promise<void> {
  registrationListening ??= (async () => {
    await push.addListener('registration', ({ value }) => {
      const refreshed = lastToken !== null && value !== lastToken;
      lastToken = value;
      const waiters = tokenWaiters;
      tokenWaiters = [];
      for (const waiter of waiters) waiter.resolve(value);
      if (refreshed) for (const listener of tokenListeners) listener(value);
    });
    await push.addListener('registrationError', ({ error }) => {
      const waiters = tokenWaiters;
      tokenWaiters = [];
      for (const waiter of waiters) waiter.reject(new Error(error));
    });
  })();
  return registrationListening;
}

const taps = new LaunchTapRouter<PushMessage>(
  async (listener) =>
    push.addListener('pushNotificationActionPerformed', ({ notification }) =>
      listener(pushMessageOfSchema(notification)),
    ),
  () => push.checkPermissions(),
);

/** Firebase Cloud Messaging on Android through Capacitor's PushNotifications plugin. */
export const nativePushMessaging = {
  async requestPermission(): Promise<NotificationPermission> {
    try {
      return (await push.requestPermissions()).receive === 'granted' ? 'granted' : 'denied';
    } catch (error) {
      console.warn('Push permission request failed:', error);
      return 'denied';
    }
  },
  async getToken() {
    await listenForRegistration();
    if (lastToken !== null) return lastToken;
    const token = new Promise<string>((resolve, reject) => tokenWaiters.push({ resolve, reject }));
    await push.register();
    return token;
  },
  onTokenRefresh(listener) {
    tokenListeners.push(listener);
    void listenForRegistration();
  },
  onMessage(listener) {
    void push.addListener('pushNotificationReceived', (schema) => listener(pushMessageOfSchema(schema)));
  },
  onMessageOpenedApp(listener) {
    taps.onOpened(listener);
  },
  getInitialMessage() {
    return taps.initialMessage();
  },
  // While the app is not in the foreground Android shows a message's notification itself and the WebView runs
  // no code, so the handler is never called here.
  setBackgroundMessageHandler() {},
} satisfies PushMessaging;
