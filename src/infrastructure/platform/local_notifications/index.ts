/** The user's answer to the notification permission; a platform without notifications answers "denied". */
export type NotificationPermission = 'granted' | 'denied';

/** A local date-time by its calendar fields (month 1 to 12), as the user's clock shows it. */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
}

export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** The group key; reminders carry one, a push message's notification none. */
  readonly groupKey?: string;
  /** ARGB colour, such as 0xff215235. */
  readonly color?: number;
}

export interface LocalNotificationSchedule {
  readonly at: LocalDateTime;
  readonly timeZone: string;
  /** Asks for an exact alarm where the platform offers one. */
  readonly preciseAlarm: boolean;
  readonly allowWhileIdle: boolean;
  /** How late the alarm may fire, where the platform lets the app say so. */
  readonly delayToleranceMs: number;
}

/** A tap on a notification. */
export interface LocalNotificationAction {
  readonly id: number;
  readonly groupKey: string | null;
}

/**
 * The platform's local notifications. Every implementation keeps a record of each pending schedule with its
 * group, so cancelling by group works everywhere. A scheduled time that has already passed is dropped, never
 * shown at once. The permission calls never throw.
 */
export interface LocalNotifications {
  /** Sets the default small icon ("resource://drawable/NAME") and creates the channel. */
  initialize(defaultIcon: string, channel: NotificationChannel): Promise<void>;
  /** Whether notifications are allowed now, without asking. */
  isNotificationAllowed(): Promise<boolean>;
  /** Shows the system's permission prompt where there is one and gives the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** The device's time-zone identifier, such as "Europe/Berlin". */
  localTimeZone(): Promise<string>;
  /** Shows a notification now, also while the app is in the foreground. */
  show(content: LocalNotificationContent): Promise<void>;
  /** Schedules a notification once; the same id replaces an earlier one. */
  schedule(content: LocalNotificationContent, schedule: LocalNotificationSchedule): Promise<void>;
  cancelSchedulesByGroupKey(groupKey: string): Promise<void>;
  /** Registers the handler of taps; resolves once it is in place. */
  onAction(handler: (action: LocalNotificationAction) => void): Promise<void>;
}

/** The instant of a local date-time on this device's clock. */
export function instantOf(at: LocalDateTime): Date {
  return new Date(at.year, at.month - 1, at.day, at.hour, at.minute, 0, 0);
}

/** The calendar fields of a date-time, read on this device's clock. */
export function localDateTimeOf(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** "#rrggbb" of an ARGB colour; the alpha is dropped. */
export function colorHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "resource://drawable/res_app_icon" → "res_app_icon". */
export function drawableName(resource: string): string {
  return resource.replace(/^resource:\/\/drawable\//, '');
}
