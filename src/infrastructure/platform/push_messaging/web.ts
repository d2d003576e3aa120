import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { NotificationPermission } from '../local_notifications';
import { webLocalNotifications } from '../local_notifications/web';
import type { PushMessage, PushMessaging } from './index';

/** A message of the web client in the app's own form. */
export function pushMessageOfPayload(payload: MessagePayload): PushMessage {
  const notification = payload.notification
    ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
    : null;
  return { notification, data: { ...payload.data } };
}

/** Push messaging that never hears from a push service: no Firebase options, or no browser support. */
export const noPushMessaging = {
  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  },
  async getToken() {
    return null;
  },
  onTokenRefresh() {},
  onMessage() {},
  onMessageOpenedApp() {},
  async getInitialMessage() {
    return null;
  },
  setBackgroundMessageHandler() {},
} satisfies PushMessaging;

/**
 * Firebase Cloud Messaging in the browser over `firebase/messaging`, loaded on first use. With no Firebase
 * options it is `noPushMessaging`. The web client has no token refresh event and no tapped or launching message
 * (a tap goes to the push service worker), so those listeners are never called. The VAPID key, when configured,
 * is the options' "vapidKey" entry.
 */
export function createWebPushMessaging(options: Readonly<Record<string, string>> | null): PushMessaging {
  if (!options) return noPushMessaging;
  const { vapidKey, ...firebaseOptions } = options;
  let messaging: Promise<Messaging | null> | null = null;

  function load(): Promise<Messaging | null> {
    messaging ??= (async () => {
      const { isSupported, getMessaging } = await import('firebase/messaging');
      if (!(await isSupported())) return null;
      const { getApp, getApps, initializeApp } = await import('firebase/app');
      const app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions);
      return getMessaging(app);
    })();
    return messaging;
  }

  return {
    // The browser's one notification permission serves push messages too.
    requestPermission: () => webLocalNotifications.requestPermission(),
    async getToken() {
      const instance = await load();
      if (!instance) return null;
      const { getToken } = await import('firebase/messaging');
      return getToken(instance, vapidKey ? { vapidKey } : {});
    },
    onTokenRefresh() {},
    onMessage(listener) {
      void load().then(
        async (instance) => {
          if (!instance) return;
          const { onMessage } = await import('firebase/messaging');
          onMessage(instance, (payload) => listener(pushMessageOfPayload(payload)));
        },
        // Without a working client no message can arrive; getToken reports the failure.
        () => {},
      );
    },
    onMessageOpenedApp() {},
    async getInitialMessage() {
      return null;
    },
    // A background message goes to the push service worker, which runs no code of this bundle.
    setBackgroundMessageHandler() {},
  } satisfies PushMessaging;
}
