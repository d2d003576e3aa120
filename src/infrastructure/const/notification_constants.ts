import type { RetentionNotificationTexts } from '@application/use_case/schedule_retention_notification_use_case';

type Index = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19;

/** The catalogue's reminder texts, by key; the message accessor `S` has them all. */
export type RetentionMessages = {
  readonly [K in `retentionNotificationTitle${Index}` | `retentionNotificationText${Index}`]: string;
};

const reminderCount = 20;

/** The one notification channel, its icon and colour, and the reminder texts. */
export class NotificationConstants implements RetentionNotificationTexts {
  static readonly channelKey = 'scheduled';
  static readonly channelName = 'Scheduled notifications';
  static readonly defaultIcon = 'resource://drawable/res_app_icon';
  static readonly color = 0xff215235;
  /** How late an alarm may fire. */
  static readonly delayToleranceMs = 600_000;

  private lists: { titles: readonly string[]; texts: readonly string[] } | null = null;

  /** `messages` gives the current catalogue; both lists are read together on first use, in its language then. */
  constructor(private readonly messages: () => RetentionMessages) {}

  get retentionNotificationTitles(): readonly string[] {
    return this.read().titles;
  }

  get retentionNotificationTexts(): readonly string[] {
    return this.read().texts;
  }

  private read(): { titles: readonly string[]; texts: readonly string[] } {
    if (this.lists) return this.lists;
    const messages = this.messages();
    const list = (prefix: 'retentionNotificationTitle' | 'retentionNotificationText') =>
      Object.freeze(Array.from({ length: reminderCount }, (_, i) => messages[`${prefix}${i as Index}`]));
    this.lists = { titles: list('retentionNotificationTitle'), texts: list('retentionNotificationText') };
    return this.lists;
  }
}
