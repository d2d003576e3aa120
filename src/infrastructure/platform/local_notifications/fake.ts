import {
  instantOf,
  type LocalNotificationAction,
  type LocalNotificationContent,
  type LocalNotifications,
  type LocalNotificationSchedule,
  type NotificationChannel,
  type NotificationPermission,
} from './index';

export interface FakeScheduled {
  readonly content: LocalNotificationContent;
  readonly schedule: LocalNotificationSchedule;
}

/** In-memory local notifications for tests: records every call; `tap` plays a tap on a notification. */
export class FakeLocalNotifications implements LocalNotifications {
  /** What `requestPermission` answers; it also becomes the allowed state. */
  permissionAnswer: NotificationPermission = 'granted';
  allowed = false;
  timeZone = 'Europe/Berlin';
  now: () => Date = () => new Date();
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  defaultIcon: string | null = null;
  readonly shown: LocalNotificationContent[] = [];
  /** Every schedule handed over, in order, also those dropped for a passed time. */
  readonly scheduleRequests: FakeScheduled[] = [];
  /** Pending schedules by id. */
  readonly pending = new Map<number, FakeScheduled>();
  private handler: ((action: LocalNotificationAction) => void) | null = null;

  async initialize(defaultIcon: string, channel: NotificationChannel) {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
    this.channels.push(channel);
  }

  async isNotificationAllowed() {
    this.calls.push('isNotificationAllowed');
    return this.allowed;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.allowed = this.permissionAnswer === 'granted';
    return this.permissionAnswer;
  }

  async localTimeZone() {
    return this.timeZone;
  }

  async show(content: LocalNotificationContent) {
    this.calls.push(`show ${content.id}`);
    this.shown.push(content);
  }

  async schedule(content: LocalNotificationContent, schedule: LocalNotificationSchedule) {
    this.calls.push(`schedule ${content.id}`);
    const entry = { content, schedule };
    this.scheduleRequests.push(entry);
    if (instantOf(schedule.at).getTime() <= this.now().getTime()) return;
    this.pending.set(content.id, entry);
  }

  async cancelSchedulesByGroupKey(groupKey: string) {
    this.calls.push(`cancel ${groupKey}`);
    for (const [id, entry] of this.pending) if (entry.content.groupKey === groupKey) this.pending.delete(id);
  }

  async onAction(handler: (action: LocalNotificationAction) => void) {
    this.calls.push('onAction');
    this.handler = handler;
  }

  /** Plays a tap; false when no handler is registered. */
  tap(action: LocalNotificationAction): boolean {
    if (!this.handler) return false;
    this.handler(action);
    return true;
  }
}
