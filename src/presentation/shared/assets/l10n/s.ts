import { localeName, type AppLocale } from './app_locale';
import { setDefaultLocale } from './default_locale';
import { canonicalizedLocale } from './locale_name';
import { initializeMessagesNow, lookupMessage } from './message_lookup';
import { messagesEn, type MessageKey, type Messages } from './messages_en';

/**
 * The message accessor: one read-only member per message key, a function for a parameterised message. It holds
 * no state: every read looks the key up in the catalogue of the current locale, falling back to English.
 */
export type S = Messages;

type Text = (...args: readonly unknown[]) => string;

/** The accessors of every key, shared by all `S` instances. */
const accessors: object = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(messagesEn) as MessageKey[]).map((key): [MessageKey, PropertyDescriptor] => {
        const english: unknown = messagesEn[key];
        if (typeof english === 'function') {
          const build = english as Text;
          const read: Text = (...args) => lookupMessage(key, () => build(...args), args);
          return [key, { value: read, enumerable: true }];
        }
        const text = String(english);
        return [key, { get: () => lookupMessage(key, () => text, []), enumerable: true }];
      }),
    ),
  ),
);

let current: S | undefined;

/**
 * Loads the catalogue for `locale` and makes the locale the process-wide default: the name is the language code
 * alone when there is no country, else the full name ("en_US"), in canonical form. A locale without a catalogue
 * still becomes the default; its texts are then the English ones. Gives the new `S`, which is also `S.current`.
 */
function loadNow(locale: AppLocale): S {
  const name = locale.countryCode ? localeName(locale) : locale.languageCode;
  const canonical = canonicalizedLocale(name);
  initializeMessagesNow(canonical);
  setDefaultLocale(canonical);
  const loaded = Object.freeze(Object.create(accessors) as S);
  current = loaded;
  return loaded;
}

export const S = {
  /** The instance of the last load, for code without a screen. Reading it before the first load is an error. */
  get current(): S {
    if (!current) throw new Error('No message catalogue is loaded yet: S.current is read before S.load');
    return current;
  },
  /** `loadNow`, as an already completed promise. */
  load(locale: AppLocale): Promise<S> {
    return Promise.resolve(loadNow(locale));
  },
  loadNow,
};
