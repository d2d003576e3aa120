/*
 * Specifies three text-field formatters through tables of edits. A formatter receives the value
 * before and after an edit and returns the value the field keeps: the new one, a normalised form
 * of it, or the old one when the edit is refused. The tables compare text alone through `edit`,
 * and separate tests cover the selection.
 */
import { describe, expect, it } from 'vitest';
import { allowFormatter, decimalNumberFormatter, numberWithMeasureFormatter } from './input_formatter';
import { inputValue } from './input_value';

/**
 * Drops the selection from the result, so a table row can be three plain strings.
 */
const edit = (formatter: ReturnType<typeof decimalNumberFormatter>, oldText: string, newText: string) =>
  formatter(inputValue(oldText), inputValue(newText)).text;

describe('decimalNumberFormatter', () => {
  it.each([
    ['', '1', '1'],
    ['1', '1,', '1.'],
    ['1.', '1.5', '1.5'],
    ['', '1,5', '1.5'],
    ['1.5', '1.5.', '1.5'],
    ['1.5', '1.5,', '1.5'],
    ['1', '1,,', '1'],
    ['12', '12a', '12'],
    ['12', '', ''],
    ['', '.', '.'],
    ['', '.5', '.5'],
    ['', '-1', ''],
    ['1', '1e5', '1'],
    ['', 'Infinity', ''],
    ['', 'NaN', ''],
    ['1', ' 1', '1'],
    ['', '١٢', ''],
    // At most five digits before the point; the fraction is free.
    ['1234', '12345', '12345'],
    ['12345', '123456', '12345'],
    ['', '9'.repeat(400), ''],
    ['12345', '12345.5', '12345.5'],
    ['12345.5', '123456.5', '12345.5'],
    ['12345', '12345,25', '12345.25'],
    ['1.5', '1.5678901', '1.5678901'],
    ['', '.12345678', '.12345678'],
    ['', '-5', ''],
    ['0', '-0', '0'],
  ])('%j edited to %j keeps %j', (oldText, newText, result) => {
    expect(edit(decimalNumberFormatter(), oldText, newText)).toBe(result);
  });

  it('keeps the new selection when it accepts and the old value when it refuses', () => {
    const format = decimalNumberFormatter();
    const before = inputValue('1', { start: 1, end: 1 });
    // Replacing the comma with a point keeps the length, so the caret stays at 2.
    expect(format(before, inputValue('1,', { start: 2, end: 2 }))).toEqual(
      inputValue('1.', { start: 2, end: 2 }),
    );
    // A refusal must return the very same object, not an equal copy, hence `toBe`.
    expect(format(before, inputValue('1x', { start: 2, end: 2 }))).toBe(before);
  });
});

describe('numberWithMeasureFormatter', () => {
  it.each([
    ['g', '25', '25g', '25g'],
    ['g', '25', '25.', '25.'],
    ['g', '2', '', ''],
    ['g', '25', '25.5g', '25.5g'],
    ['kcal', '25', '25l', '25l'],
    ['г', '25', '25г', '25г'],
    ['', '25', '25', '25'],
    ['g', '', '0.3333333333333333', '0.3333333333333333'],
    // Text that is no number with its unit is refused: the field keeps what it showed.
    ['g', '25g', '25gg', '25g'],
    ['g', '25', '2a5', '25'],
    ['g', '25', '2.5.', '25'],
    ['kcal', '25', '25kc', '25'],
    ['', '25', '25g', '25'],
    ['g', '', 'Infinity', ''],
    // A paste into the shown text, or one with a decimal comma, is not read as a number.
    ['g', '200g', '200g123.456789', '200g'],
    ['g', '200g', '0,123456789', '200g'],
    // A measure is taken literally, whatever it holds.
    [']', '5', '5]', '5]'],
    ['\\', '5', '5\\', '5\\'],
    ['^', '5', '5^', '5^'],
    ['^', '5', '5a', '5'],
    ['.*', '25', '25x', '25'],
    ['.*', '25', '25*', '25*'],
    ['a-z', '25', '25m', '25'],
    ['a-z', '25', '25-', '25-'],
  ])('measure %j: %j edited to %j keeps %j', (measure, oldText, newText, result) => {
    // The unit may be whole or a single one of its characters: for "kcal", "25l" passes but "25kc"
    // does not. The same rule explains "25-" for "a-z", where the hyphen is a plain character and
    // not a range.
    expect(edit(numberWithMeasureFormatter(measure), oldText, newText)).toBe(result);
  });

  it('keeps the old selection when it refuses an edit', () => {
    // A range rather than a caret, so losing either end of the old selection would show.
    const before = inputValue('25g', { start: 1, end: 3 });
    const out = numberWithMeasureFormatter('g')(before, inputValue('25gg', { start: 4, end: 4 }));
    expect(out).toBe(before);
  });
});

describe('allowFormatter', () => {
  it('joins the matching parts and moves the selection with them', () => {
    // The pattern has no global flag, yet both digit groups must be found. In "a1b22c", offset 4
    // has the digits 1 and 2 before it and becomes 2; offset 6 has all three and becomes 3.
    const digits = allowFormatter(/\d+/);
    expect(digits(inputValue(''), inputValue('a1b22c', { start: 4, end: 6 }))).toEqual(
      inputValue('122', { start: 2, end: 3 }),
    );
  });
});
