/*
 * Tests the loading of messages and the reading of texts against module-level state: the
 * registered catalogues, the default locale and `S.current`. A load registers a catalogue if one
 * matches, sets the default locale and replaces `S.current`; a read then looks its key up under
 * whatever default holds at that moment. Because this state would leak between tests, the modules
 * are imported anew through `fresh` before anything is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh process state: nothing loaded, nothing registered.
async function fresh() {
  vi.resetModules();
  // The three imports follow one reset and therefore share one set of module instances: a load
  // through this `S` is visible to the lookup and default-locale functions returned beside it. A
  // static import of `./s` at the top would be bound to a different instance.
  const [{ S }, defaults, lookup] = await Promise.all([
    import('./s'),
    import('./default_locale'),
    import('./message_lookup'),
  ]);
  return { S, ...defaults, ...lookup };
}

describe('before the first load', () => {
  it('has no S.current', async () => {
    const { S } = await fresh();
    expect(() => S.current).toThrow(/S\.current/);
  });

  it('treats the locale as en_US and looks keys up in English', async () => {
    const { currentLocaleName, lookupMessage } = await fresh();
    expect(currentLocaleName()).toBe('en_US');
    // Nothing is registered yet, so the text comes from the fallback callback, not from a
    // catalogue.
    expect(lookupMessage('calories', () => 'Calories', [])).toBe('Calories');
  });
});

describe('S.load', () => {
  let l10n: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    l10n = await fresh();
  });

  // An empty country counts as none and gives the bare language as the name. For "de_DE" no
  // catalogue matches, yet the name still becomes the default and the texts are English.
  it.each([
    [{ languageCode: 'ru' }, 'ru', 'Калории'],
    [{ languageCode: 'ru', countryCode: '' }, 'ru', 'Калории'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU', 'Калории'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Calories'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US', 'Calories'],
    [{ languageCode: 'en' }, 'en', 'Calories'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', 'Calories'],
  ])('of %j sets the default locale to %s and reads %s', async (locale, name, calories) => {
    const s = await l10n.S.load(locale);
    expect(l10n.currentLocaleName()).toBe(name);
    expect(s.calories).toBe(calories);
    expect(l10n.S.current).toBe(s);
  });

  it('registers only the catalogues that exist', () => {
    expect(l10n.initializeMessagesNow('de_DE')).toBe(false);
    // "C" is tried as "C", "en_ISO" and "c"; none of these is a catalogue name, so it does not end
    // up as English.
    expect(l10n.initializeMessagesNow('C')).toBe(false);
    expect(l10n.initializeMessagesNow('ru-ru')).toBe(true);
    expect(l10n.initializeMessagesNow('en_US')).toBe(true);
  });

  it('completes initializeMessages at once', async () => {
    await expect(l10n.initializeMessages('ru')).resolves.toBe(true);
    await expect(l10n.initializeMessages('xx')).resolves.toBe(false);
  });

  // Instances hold no texts or locale of their own; they share one set of accessors. Loading
  // German therefore also changes what the earlier Russian instance returns.
  it('still replaces the default locale and S.current for a locale without a catalogue', async () => {
    const russian = await l10n.S.load({ languageCode: 'ru' });
    const german = await l10n.S.load({ languageCode: 'de' });
    expect(german).not.toBe(russian);
    expect(l10n.S.current).toBe(german);
    expect(l10n.currentLocaleName()).toBe('de');
    // The Russian catalogue stays registered but does not match "de": English it is, for every instance.
    expect(german.profile).toBe('Profile');
    expect(russian.profile).toBe('Profile');
  });

  it('reads every text at the moment of the read; a stored text keeps its language', async () => {
    const english = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    // Reading the getters here yields plain strings, which the later Russian load cannot change.
    // Code that keeps a text instead of the `S` must read it again after a locale change.
    const storedTitles = [english.retentionNotificationTitle0, english.retentionNotificationTitle1];
    await l10n.S.load({ languageCode: 'ru' });
    expect(l10n.S.current.retentionNotificationTitle6).toBe('💪 Разблокируйте Bitelog!');
    expect(storedTitles).toEqual(['🔥 Don’t Quit Now', '🍎 Let’s Get Started']);
  });

  it('gives the current locale as a tag for Intl formatting', async () => {
    // Before a load the default name is "en_US"; as a tag it takes a hyphen, the form `Intl`
    // accepts.
    expect(l10n.currentLocaleTag()).toBe('en-US');
    await l10n.S.load({ languageCode: 'ru', countryCode: 'RU' });
    expect(l10n.currentLocaleTag()).toBe('ru-RU');
    await l10n.S.load({ languageCode: 'ru' });
    expect(l10n.currentLocaleTag()).toBe('ru');
  });

  it('offers every key as an enumerable read-only member', async () => {
    const s = await l10n.S.load({ languageCode: 'en' });
    const { messagesEn } = await import('./messages_en');
    const members: string[] = [];
    // The members sit on the shared prototype, not on the instance, so `for...in` is needed to
    // reach them; `Object.keys(s)` would be empty.
    for (const key in s) members.push(key);
    expect(members).toEqual(Object.keys(messagesEn));
    // `Object.assign` throws whenever a property refuses the write, here an inherited getter
    // without a setter on a frozen object.
    expect(() => Object.assign(s, { calories: 'x' })).toThrow(TypeError);
  });
});

// Rows for pounds, feet and inches expect the same Latin unit in both languages; only kilograms
// and centimetres are translated.
describe('parameterised messages', () => {
  it.each([
    ['en', 'oneParamKg', 70, '70 kg'],
    ['ru', 'oneParamKg', 70, '70 кг'],
    ['en', 'oneParamLbs', 154, '154 lb'],
    ['ru', 'oneParamLbs', 154, '154 lb'],
    ['en', 'oneParamCm', 170, '170 cm'],
    ['ru', 'oneParamCm', 170, '170 см'],
    ['en', 'oneParamFt', 5, '5 ft'],
    ['ru', 'oneParamFt', 5, '5 ft'],
    ['en', 'oneParamIn', 7, '7 in'],
    ['ru', 'oneParamIn', 7, '7 in'],
  ] as const)('%s %s(%d) is %s', async (languageCode, key, n, text) => {
    const { S } = await fresh();
    const s = await S.load({ languageCode });
    expect(s[key](n)).toBe(text);
  });

  // Russian chooses by the last digits: 1, 21 and 101 take the first form, 2 to 4, 22 and 34 the
  // second, the rest the third. The teens are the exception, so 11 to 14, 111 and 112 take the
  // third form despite their last digit.
  const russianYears: [number, string][] = [
    ...[1, 21, 31, 101].map((n): [number, string] => [n, ' год']),
    ...[2, 3, 4, 22, 34].map((n): [number, string] => [n, ' года']),
    ...[0, 5, 11, 12, 13, 14, 19, 25, 99, 111, 112].map((n): [number, string] => [n, ' лет']),
  ];
  it.each(russianYears)('in Russian yearsVariations(%d) takes "%s"', async (n, suffix) => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'ru', countryCode: 'RU' });
    expect(s.yearsVariations(n)).toBe(`${n}${suffix}`);
  });

  // English has a singular for 1 alone, so 21 takes the plural here, unlike in Russian.
  const englishYears: [number, string][] = [
    [1, ' year'],
    ...[0, 2, 11, 21, 99].map((n): [number, string] => [n, ' years']),
  ];
  it.each(englishYears)('in English yearsVariations(%d) takes "%s"', async (n, suffix) => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(s.yearsVariations(n)).toBe(`${n}${suffix}`);
  });

  it('uses the English forms where no catalogue matches', async () => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'uk', countryCode: 'UA' });
    // The fallback must pass the argument on and apply English plural rules, although the current
    // locale is Ukrainian: 3 gives "years".
    expect([s.yearsVariations(1), s.yearsVariations(3), s.oneParamKg(3)]).toEqual([
      '1 year',
      '3 years',
      '3 kg',
    ]);
  });
});
