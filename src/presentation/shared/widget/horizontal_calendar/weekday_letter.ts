/** Formatters by locale tag and style: building one is costly, and the strip names 21 days on every render. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The formatter of `localeTag` for `style`: weekday short names, or full dates for the days' accessible names. */
export function dayFormatter(localeTag: string, style: 'weekday' | 'fullDate'): Intl.DateTimeFormat {
  const key = `${style} ${localeTag}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      localeTag,
      style === 'weekday' ? { weekday: 'short' } : { dateStyle: 'full' },
    );
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The one letter that names the weekday of `day` on the week strip: the first character of its short name in
 * `localeTag`, upper-cased by that locale's rules (Russian short names are lower case: "пн" gives "П").
 */
export function weekdayLetter(day: Date, localeTag: string): string {
  const name = dayFormatter(localeTag, 'weekday').format(day);
  const [first] = name;
  return first === undefined ? '' : first.toLocaleUpperCase(localeTag);
}
