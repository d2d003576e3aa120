import { currentLocaleName } from './default_locale';
import { canonicalizedLocale, verifiedLocale } from './locale_name';
import { messagesEn, type MessageKey, type Messages } from './messages_en';
import { messagesRu } from './messages_ru';

/** The catalogues that exist, by language. */
const available: ReadonlyMap<string, Messages> = new Map<string, Messages>([
  ['en', messagesEn],
  ['ru', messagesRu],
]);

/** Catalogues registered by `initializeMessages`, by locale name; created by the first registration. */
let registered: Map<string, Messages> | undefined;

/**
 * Registers the catalogue that matches `localeName` (itself, its canonical form or its language) under the
 * matched name and its canonical form. False, and nothing registered, when no catalogue matches.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (name) => available.has(name));
  const catalogue = matched === undefined ? undefined : available.get(matched);
  if (matched === undefined || catalogue === undefined) return false;
  registered ??= new Map();
  if (!registered.has(matched)) {
    registered.set(matched, catalogue);
    registered.set(canonicalizedLocale(matched), catalogue);
  }
  return true;
}

/** `initializeMessagesNow`, as an already completed promise. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

function registeredCatalogue(localeName: string): Messages | undefined {
  const map = registered;
  if (!map) return undefined;
  const name = verifiedLocale(localeName, (candidate) => map.has(candidate));
  return name === undefined ? undefined : map.get(name);
}

/**
 * The text of `key` in the current locale's catalogue. Without such a catalogue, or without the key in it, the
 * English text (built on demand, as a parameterised one needs the arguments).
 */
export function lookupMessage(key: MessageKey, english: () => string, args: readonly unknown[]): string {
  const catalogue = registeredCatalogue(currentLocaleName());
  if (!catalogue || !Object.hasOwn(catalogue, key)) return english();
  const message: unknown = catalogue[key];
  if (typeof message === 'string') return message;
  if (typeof message === 'function')
    return String((message as (...a: readonly unknown[]) => unknown)(...args));
  return english();
}
