/** The day key of a date-time: local midnight at the start of its calendar day. */
export function toDate(dateTime: Date): Date {
  return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
}
