import {
  instantOf,
  type LocalNotificationAction,
  type LocalNotificationContent,
  type LocalNotifications,
  type LocalNotificationSchedule,
  type NotificationPermission,
} from './index';

type BrowserPermission = 'default' | 'denied' | 'granted';

interface BrowserNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** The parts of the browser's `Notification` the app uses. */
export interface BrowserNotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
}

export interface WebNotificationEnvironment {
  /** The browser's `Notification`, or undefined where it has none. */
  notificationApi(): BrowserNotificationApi | undefined;
  now(): number;
  setTimer(callback: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
  /** Brings the app's window forward after a tap. */
  focus(): void;
}

// Browsers run a longer delay at once, so a far schedule waits in steps of at most this length.
const maxTimerDelayMs = 2 ** 31 - 1;

interface PendingSchedule {
  readonly groupKey: string | undefined;
  timer: unknown;
}

/**
 * Browser notifications through the Notification API. Schedules live in memory with timers while the page is
 * open; a time that has passed is dropped. Where the browser has no Notification API, or refuses, the answer is
 * "denied" and showing does nothing.
 */
export function createWebLocalNotifications(env: WebNotificationEnvironment) {
  const pending = new Map<number, PendingSchedule>();
  const handlers: ((action: LocalNotificationAction) => void)[] = [];
  // A later notification with the same id takes the earlier one's place, as on Android.
  const visible = new Map<number, BrowserNotification>();

  function display(content: LocalNotificationContent): void {
    const api = env.notificationApi();
    if (!api || api.permission !== 'granted') return;
    let notification: BrowserNotification;
    try {
      notification = new api(content.title, { body: content.body, tag: String(content.id) });
    } catch {
      // Some mobile browsers show notifications only from a service worker; this app has none.
      return;
    }
    visible.get(content.id)?.close();
    visible.set(content.id, notification);
    const action: LocalNotificationAction = { id: content.id, groupKey: content.groupKey ?? null };
    notification.onclick = () => {
      env.focus();
      notification.close();
      for (const handler of handlers) handler(action);
    };
  }

  function arm(content: LocalNotificationContent, dueAt: number, entry: PendingSchedule): void {
    const delay = dueAt - env.now();
    if (delay <= 0) {
      pending.delete(content.id);
      display(content);
      return;
    }
    entry.timer = env.setTimer(() => arm(content, dueAt, entry), Math.min(delay, maxTimerDelayMs));
  }

  function cancel(id: number): void {
    const entry = pending.get(id);
    if (!entry) return;
    env.clearTimer(entry.timer);
    pending.delete(id);
  }

  return {
    async initialize() {
      // The browser has neither channels nor small icons.
    },
    async isNotificationAllowed() {
      try {
        return env.notificationApi()?.permission === 'granted';
      } catch {
        return false;
      }
    },
    async requestPermission(): Promise<NotificationPermission> {
      try {
        const api = env.notificationApi();
        if (!api) return 'denied';
        if (api.permission !== 'default') return api.permission;
        return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async localTimeZone() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone;
    },
    async show(content: LocalNotificationContent) {
      display(content);
    },
    async schedule(content: LocalNotificationContent, schedule: LocalNotificationSchedule) {
      cancel(content.id);
      const dueAt = instantOf(schedule.at).getTime();
      if (dueAt <= env.now()) return;
      const entry: PendingSchedule = { groupKey: content.groupKey, timer: undefined };
      pending.set(content.id, entry);
      arm(content, dueAt, entry);
    },
    async cancelSchedulesByGroupKey(groupKey: string) {
      for (const [id, entry] of [...pending]) if (entry.groupKey === groupKey) cancel(id);
    },
    async onAction(handler: (action: LocalNotificationAction) => void) {
      handlers.push(handler);
    },
  } satisfies LocalNotifications;
}

/** Local notifications of this browser window. */
export const webLocalNotifications = createWebLocalNotifications({
  notificationApi: () =>
    typeof globalThis.Notification === 'function'
      ? (globalThis.Notification as unknown as BrowserNotificationApi)
      : undefined,
  now: () => Date.now(),
  setTimer: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  focus: () => globalThis.focus?.(),
}) satisfies LocalNotifications;
