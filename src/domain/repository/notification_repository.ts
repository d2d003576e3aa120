/** The group keys of the first-run reminders; a notification without one of them is not a reminder. */
export const ReminderGroup = {
  morning: 'morning',
  evening: 'evening',
} as const;

export type ReminderGroup = (typeof ReminderGroup)[keyof typeof ReminderGroup];

/** Members in declaration order. */
export const reminderGroupValues: readonly ReminderGroup[] = ['morning', 'evening'];

/** Whether a notification's group key is one of the reminders'. */
export function isReminderGroup(groupKey: string | null): groupKey is ReminderGroup {
  return reminderGroupValues.some((group) => group === groupKey);
}

/** Local notifications: the permission, reminders at a local date-time and their cancellation by group. */
export interface NotificationRepository {
  /** Sets up the channel and the tap handler, then asks for permission once per installation. */
  init(): Promise<void>;
  /** Whether the user allows notifications now; never prompts. */
  isNotificationAllowed(): Promise<boolean>;
  /**
   * Schedules a notification at the local date-time's year, month, day, hour and minute. A time that has
   * already passed is dropped, not shown at once.
   */
  scheduleNotification(
    title: string,
    body: string,
    id: number,
    groupKey: string,
    dateTime: Date,
  ): Promise<void>;
  /** Removes every pending schedule of the group; notifications already shown stay. */
  cancelSchedulesByGroupKey(groupKey: string): Promise<void>;
}
