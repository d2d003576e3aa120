/** The day key of a date-time: local midnight at the start of its calendar day. */
export function toDate(dateTime: Date): Date {
  return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
}

/** The local midnight `days` calendar days after the day of `dateTime` (before it when negative). */
export function addDays(dateTime: Date, days: number): Date {
  return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate() + days);
}

/** The weekday with Monday = 1 to Sunday = 7. */
export function isoWeekday(dateTime: Date): number {
  return ((dateTime.getDay() + 6) % 7) + 1;
}

/** The local midnight of the Monday of the week of `dateTime`. */
export function mondayOf(dateTime: Date): Date {
  return addDays(dateTime, 1 - isoWeekday(dateTime));
}

/** The day of `day` with the hour and minute of `time`; seconds and milliseconds stay those of `day`. */
export function withHourAndMinute(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes());
  return result;
}
