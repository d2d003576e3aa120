/**
 * `name` between the first-strong isolate and its closing mark, for text built around a name that comes from
 * the analysis or the user (an accessible name). The name then takes its own direction and no control character
 * in it reorders the words around it.
 */
export function isolatedName(name: string): string {
  return `\u2068${name}\u2069`;
}
