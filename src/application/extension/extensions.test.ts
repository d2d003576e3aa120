/*
 * Checks the number, date and locale helpers at the inputs where a simpler version would go wrong:
 * halves, negative zero, non-finite numbers, the edges of a day and region suffixes.
 */
import { describe, expect, it } from 'vitest';
import { removeDecimal, roundHalfAwayFromZero } from './double_x';
import { toDate } from './datetime_x';
import { localeLanguage } from './locale_x';

describe('removeDecimal', () => {
  // -0.4 rounds to zero and must print without a minus. 1e21 is where plain number-to-text
  // conversion switches to exponent form, so its full digits depend on the BigInt step.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [2.4999, '2'],
    [0.5, '1'],
    [-0.5, '-1'],
    [-0.4, '0'],
    [1234.5, '1235'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s gives %s', (value, text) => {
    expect(removeDecimal(value)).toBe(text);
  });

  it('never yields negative zero', () => {
    // -1 * Math.round(0.2) is -0, which === would accept as 0; Object.is tells the two apart.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });
});

describe('toDate', () => {
  it('gives one key for the first and last moment of a local day', () => {
    const early = new Date(2026, 2, 29, 0, 0);
    const late = new Date(2026, 2, 29, 23, 59, 59, 999);
    expect(toDate(late).getTime()).toBe(toDate(early).getTime());
    expect(toDate(early).getTime()).toBe(early.getTime());
    expect(toDate(new Date(2026, 2, 30, 0, 0)).getTime()).not.toBe(toDate(late).getTime());
  });

  it('is local midnight across daylight-saving changes', () => {
    // Months count from 0, so these are 29 March, 25 October and 5 April.
    for (const day of [new Date(2026, 2, 29, 15), new Date(2026, 9, 25, 15), new Date(2026, 3, 5, 12)]) {
      const key = toDate(day);
      expect([key.getHours(), key.getMinutes(), key.getDate()]).toEqual([0, 0, day.getDate()]);
    }
  });
});

describe('localeLanguage', () => {
  it.each([
    ['ru', 'russian'],
    ['ru-RU', 'russian'],
    ['ru_KZ', 'russian'],
    ['en-US', 'english'],
    ['uk', 'english'],
    ['de', 'english'],
  ])('%s is %s', (locale, language) => {
    expect(localeLanguage(locale)).toBe(language);
  });
});
