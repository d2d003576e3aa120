/**
 * The one letter that names the weekday of `day` on the week strip: the first character of its short name in
 * `localeTag`, upper-cased by that locale's rules (Russian short names are lower case: "пн" gives "П").
 */
export function weekdayLetter(day: Date, localeTag: string): string {
  const name = new Intl.DateTimeFormat(localeTag, { weekday: 'short' }).format(day);
  const [first] = name;
  return first === undefined ? '' : first.toLocaleUpperCase(localeTag);
}
