/*
 * Locale names as the message lookup uses them: a language code, optionally followed by "_" or "-" and more
 * ("en", "en_US", "ru-RU").
 */

/** Where the separator after the language code stands: at the third or fourth character, or -1. */
function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; names of four characters or fewer stay; otherwise the
 * part after the separator is upper-cased when it is shorter than four characters, and the separator becomes "_"
 * ("en-us" gives "en_US", "zh-Hant" gives "zh_Hant"). A longer name without such a separator stays.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language code of a locale name, lower-cased ("en_US" gives "en"); a name without separator is its own. */
export function languagePart(name: string): string {
  const at = separatorIndex(name);
  return (at < 0 ? name : name.slice(0, at)).toLowerCase();
}

/** The first of the name, its canonical form and its language part that `exists` accepts, if any. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languagePart(name)].find(exists);
}
