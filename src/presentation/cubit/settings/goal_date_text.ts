/**
 * A day as the goal date shows it: "March 5" or "5 марта", with the year when asked ("March 5, 2029",
 * "5 марта 2029"). Built from the platform's own month names (Russian ones in the genitive that a day takes),
 * so the first load carries no date-formatting library with its locales.
 */
export function goalDateText(date: Date, russian: boolean, withYear: boolean): string {
  const parts = new Intl.DateTimeFormat(russian ? 'ru' : 'en-US', {
    day: 'numeric',
    month: 'long',
    ...(withYear ? { year: 'numeric' } : {}),
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  if (russian) return [part('day'), part('month'), ...(withYear ? [part('year')] : [])].join(' ');
  return `${part('month')} ${part('day')}${withYear ? `, ${part('year')}` : ''}`;
}
