/*
 * Checks that the Russian catalogue can stand in for the English one, key by key. The English
 * catalogue is the reference: its keys drive the per-message cases, and its types define what a
 * catalogue must look like. Most checks run on the texts themselves, covering keys, kinds,
 * whitespace and line breaks. The last group is different, as its real assertions are made by the
 * type checker and not by the test run.
 */
import { describe, expect, it } from 'vitest';
import { messagesEn, type MessageKey, type Messages } from './messages_en';
import { messagesRu } from './messages_ru';

const keys = Object.keys(messagesEn) as MessageKey[];
const english: Messages = messagesEn;
const russian: Messages = messagesRu;

// Texts that stay in English in the Russian catalogue on purpose.
const keptInEnglish = new Set<MessageKey>([
  'calorieCountingMadeEasyHarvard',
  'dailyNutrientRecommendationsUSDA',
  'mifflinStJeorForProfessionals',
  'sharingScreenInstagram',
]);

describe('the Russian catalogue', () => {
  it('has exactly the English keys', () => {
    expect(Object.keys(messagesRu).sort()).toEqual([...keys].sort());
  });

  // One case runs per English key, with the key put in place of `%s`, so a failure names the
  // message.
  it.each(keys)('gives %s a non-empty text of the same kind as English', (key) => {
    const en: unknown = english[key];
    const ru: unknown = russian[key];
    expect(typeof ru).toBe(typeof en);
    if (typeof en === 'function' && typeof ru === 'function') {
      // A function's `length` is its number of declared parameters, so a translation that drops
      // one is caught.
      expect(ru.length).toBe(en.length);
      // 7 is just a sample argument to get a text out of the message.
      expect((ru as (n: number) => string)(7).trim()).not.toBe('');
    } else {
      expect(String(ru).trim()).not.toBe('');
    }
  });

  it('translates every text except the ones kept in English', () => {
    const untranslated = keys.filter((key) => {
      const en = english[key];
      const ru = russian[key];
      // Parameterised messages are left out, since comparing two functions says nothing about
      // their texts.
      return typeof en === 'string' && en === ru && !keptInEnglish.has(key);
    });
    expect(untranslated).toEqual([]);
    // The reverse check: once a text in the exception list gets translated, its entry there has to
    // go.
    for (const key of keptInEnglish) expect(russian[key]).toBe(english[key]);
  });

  it('keeps the leading space of fat and has no other stray outer whitespace', () => {
    expect(messagesRu.fat).toBe(' Жир');
    // `trim` also strips line breaks and no-break spaces, so those count as padding at either end
    // too.
    const padded = (catalogue: Messages) =>
      keys.filter((key) => {
        const text = catalogue[key];
        return typeof text === 'string' && text !== text.trim();
      });
    expect(padded(english)).toEqual([]);
    expect(padded(russian)).toEqual(['fat']);
  });

  it('keeps the line breaks and no-break spaces where the layout needs them', () => {
    const lines = (text: string) => text.split('\n').length;
    expect(lines(messagesEn.justSnapAQuickPhotoOfYourMealAndAICalculatesTheRest)).toBe(2);
    expect(lines(messagesRu.justSnapAQuickPhotoOfYourMealAndAICalculatesTheRest)).toBe(2);
    expect(lines(messagesRu.reanalyzeDishScreenTitle)).toBe(2);
    const nbsp = '\u00a0';
    for (const joined of ['was supported', 'to update', 'the data', 'Any previous', 'will be lost']) {
      // `replaceAll` is needed because "will be lost" has two gaps, and both must be no-break
      // spaces.
      expect(messagesEn.reanalyzeDishScreenDescription).toContain(joined.replaceAll(' ', nbsp));
    }
    for (const joined of ['до появления', 'Все предыдущие']) {
      expect(messagesRu.reanalyzeDishScreenDescription).toContain(joined.replace(' ', nbsp));
    }
  });

  it('names an account in each language under the empty meal list', () => {
    for (const text of [messagesEn.emptyMealViewDescriptionLink, messagesRu.emptyMealViewDescriptionLink]) {
      // The whole text must be one handle: "@", then at least one character that is neither "@"
      // nor a space, then a closing "!".
      expect(text).toMatch(/^@[^@\s]+!$/);
    }
  });
});

describe('catalogue typing', () => {
  it('rejects incomplete or differently shaped catalogues at compile time', () => {
    const { calories: _calories, ...withoutCalories } = messagesRu;
    // @ts-expect-error a catalogue without one of the keys does not compile
    const incomplete: Messages = withoutCalories;
    // @ts-expect-error a key that the English catalogue lacks does not compile
    const extra: Messages = { ...messagesRu, caloriesTypo: 'Калории' };
    // @ts-expect-error a parameterised message takes the English parameters
    const wrongParameter: Messages = { ...messagesRu, oneParamKg: (n: string) => n };
    // Declared apart from the assignment, so that the directive covers only the mismatch with
    // `Messages`.
    const twoParameters = (n: number, unit: string) => `${n}${unit}`;
    // @ts-expect-error a parameterised message takes no extra parameters
    const extraParameter: Messages = { ...messagesRu, oneParamKg: twoParameters };
    // @ts-expect-error a fixed text stays a text
    const notAText: Messages = { ...messagesRu, calories: () => 'Калории' };
    // Uses the five values, which at run time are ordinary objects.
    expect([incomplete, extra, wrongParameter, extraParameter, notAText]).toHaveLength(5);
  });
});
