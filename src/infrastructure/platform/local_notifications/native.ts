import { registerPlugin } from '@capacitor/core';
import {
  LocalNotifications as localNotificationsPlugin,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import {
  colorHex,
  drawableName,
  instantOf,
  type LocalNotificationAction,
  type LocalNotificationContent,
  type LocalNotifications,
  type LocalNotificationSchedule,
  type NotificationPermission,
} from './index';

/**
 * The shell's own plugin that sets the delivery window of an alarm the LocalNotifications plugin has just set:
 * the exact alarm stays where the user allows exact alarms and `exact` is asked for; otherwise the alarm fires
 * within `toleranceMs` after `at` (milliseconds since the epoch).
 */
export interface ReminderAlarmPlugin {
  setDeliveryWindow(options: {
    id: number;
    at: number;
    toleranceMs: number;
    exact: boolean;
  }): Promise<{ exact?: boolean; windowed?: boolean }>;
}

type Plugin = Pick<
  LocalNotificationsPlugin,
  | 'createChannel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'addListener'
>;

function groupKeyOf(notification: { group?: string; extra?: unknown }): string | null {
  if (typeof notification.group === 'string' && notification.group !== '') return notification.group;
  const extra = notification.extra as { groupKey?: unknown } | null | undefined;
  return typeof extra?.groupKey === 'string' ? extra.groupKey : null;
}

/**
 * Android notifications over Capacitor's LocalNotifications plugin and the shell's ReminderAlarm plugin. The
 * plugins are held as they are and never handed through a promise: a Capacitor plugin answers every property,
 * `then` too, so awaiting one waits for ever. A failing permission call answers "denied", so start-up goes on.
 */
export function createNativeLocalNotifications(
  plugin: Plugin,
  reminderAlarm: ReminderAlarmPlugin,
  now: () => number = Date.now,
) {
  // The small icon set at initialisation; every notification names it, since the plugin has no runtime default.
  let smallIcon: string | undefined;

  /** The notification's record: its group travels in `extra`, which the plugin stores with a pending schedule. */
  function schemaOf(content: LocalNotificationContent): LocalNotificationSchema {
    const schema: LocalNotificationSchema = {
      id: content.id,
      channelId: content.channelKey,
      title: content.title,
      body: content.body,
      extra: { groupKey: content.groupKey ?? null },
    };
    if (content.groupKey !== undefined) schema.group = content.groupKey;
    if (content.color !== undefined) schema.iconColor = colorHex(content.color);
    if (smallIcon !== undefined) schema.smallIcon = smallIcon;
    return schema;
  }

  return {
    async initialize(defaultIcon, channel) {
      smallIcon = drawableName(defaultIcon);
      await plugin.createChannel({ id: channel.key, name: channel.name });
    },
    async isNotificationAllowed() {
      try {
        return (await plugin.checkPermissions()).display === 'granted';
      } catch {
        return false;
      }
    },
    async requestPermission(): Promise<NotificationPermission> {
      try {
        return (await plugin.requestPermissions()).display === 'granted' ? 'granted' : 'denied';
      } catch (error) {
        console.warn('Notification permission request failed:', error);
        return 'denied';
      }
    },
    async localTimeZone() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone;
    },
    async show(content) {
      await plugin.schedule({ notifications: [schemaOf(content)] });
    },
    async schedule(content, schedule: LocalNotificationSchedule) {
      // The local fields are read on the device's clock, whose zone is the one the schedule was made in.
      const at = instantOf(schedule.at);
      // The plugin would keep a passed time in its store without an alarm; it is dropped here instead.
      if (at.getTime() <= now()) return;
      const notifications = [
        { ...schemaOf(content), schedule: { at, repeats: false, allowWhileIdle: schedule.allowWhileIdle } },
      ];
      await plugin.schedule({ notifications });
      // An alarm allowed while idle keeps the plugin's own kind; Android has no window for it.
      if (schedule.allowWhileIdle) return;
      try {
        await reminderAlarm.setDeliveryWindow({
          id: content.id,
          at: at.getTime(),
          toleranceMs: schedule.delayToleranceMs,
          exact: schedule.preciseAlarm,
        });
      } catch (error) {
        // The notification is scheduled all the same, only without the window.
        console.warn(`Delivery window of notification ${content.id} not set:`, error);
      }
    },
    async cancelSchedulesByGroupKey(groupKey) {
      const { notifications } = await plugin.getPending();
      const ids = notifications.filter((n) => groupKeyOf(n) === groupKey).map((n) => ({ id: n.id }));
      // Only pending schedules are cancelled, so notifications already in the shade stay.
      if (ids.length > 0) await plugin.cancel({ notifications: ids });
    },
    async onAction(handler: (action: LocalNotificationAction) => void) {
      await plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
        handler({ id: notification.id, groupKey: groupKeyOf(notification) }),
      );
    },
  } satisfies LocalNotifications;
}

export const nativeLocalNotifications = createNativeLocalNotifications(
  localNotificationsPlugin,
  registerPlugin<ReminderAlarmPlugin>('ReminderAlarm'),
);
