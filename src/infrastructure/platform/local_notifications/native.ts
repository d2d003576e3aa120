import type { LocalNotificationSchema } from '@capacitor/local-notifications';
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

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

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

function groupKeyOf(notification: { group?: string; extra?: unknown }): string | null {
  if (typeof notification.group === 'string' && notification.group !== '') return notification.group;
  const extra = notification.extra as { groupKey?: unknown } | null | undefined;
  return typeof extra?.groupKey === 'string' ? extra.groupKey : null;
}

/**
 * Android notifications through Capacitor's LocalNotifications plugin. Exact alarms are used when the user
 * allows them (the plugin decides); the plugin has no setting for a delay tolerance. A failing permission call
 * answers "denied", so start-up goes on.
 */
export const nativeLocalNotifications = {
  async initialize(defaultIcon, channel) {
    smallIcon = drawableName(defaultIcon);
    await (await plugin()).createChannel({ id: channel.key, name: channel.name });
  },
  async isNotificationAllowed() {
    try {
      return (await (await plugin()).checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },
  async requestPermission(): Promise<NotificationPermission> {
    try {
      return (await (await plugin()).requestPermissions()).display === 'granted' ? 'granted' : 'denied';
    } catch (error) {
      console.warn('Notification permission request failed:', error);
      return 'denied';
    }
  },
  async localTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  async show(content) {
    await (await plugin()).schedule({ notifications: [schemaOf(content)] });
  },
  async schedule(content, schedule: LocalNotificationSchedule) {
    const at = instantOf(schedule.at);
    // The plugin would keep a passed time in its store without an alarm; it is dropped here instead.
    if (at.getTime() <= Date.now()) return;
    const notifications = [
      { ...schemaOf(content), schedule: { at, repeats: false, allowWhileIdle: schedule.allowWhileIdle } },
    ];
    await (await plugin()).schedule({ notifications });
  },
  async cancelSchedulesByGroupKey(groupKey) {
    const localNotifications = await plugin();
    const { notifications } = await localNotifications.getPending();
    const ids = notifications.filter((n) => groupKeyOf(n) === groupKey).map((n) => ({ id: n.id }));
    // Only pending schedules are cancelled, so notifications already in the shade stay.
    if (ids.length > 0) await localNotifications.cancel({ notifications: ids });
  },
  async onAction(handler: (action: LocalNotificationAction) => void) {
    await (
      await plugin()
    ).addListener('localNotificationActionPerformed', ({ notification }) =>
      handler({ id: notification.id, groupKey: groupKeyOf(notification) }),
    );
  },
} satisfies LocalNotifications;
