import { describe, expect, it } from 'vitest';
import { focusGained, focusLost, goalFieldText, parseGoalNumber } from './goal_field';

describe('goal field texts', () => {
  it.each([
    [2301, '', '2301'],
    [144, 'g', '144g'],
    [120.5, 'g', '120.5g'],
    [12.5, 'g', '12.5g'],
    [0, 'g', '0g'],
    [0.1 + 0.2, '', '0.30000000000000004'],
    [Number.NaN, 'g', '0g'],
  ])('%s with unit %j shows %j', (value, unit, text) => {
    expect(goalFieldText(value, unit)).toBe(text);
  });

  it.each([
    ['12.5', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['12g', null],
    ['1e5', null],
    ['9'.repeat(400), null], // not finite
  ])('%j holds %s', (text, value) => {
    expect(parseGoalNumber(text)).toBe(value);
  });
});

describe('goal field focus', () => {
  it.each([
    // unfocused text, unit → text while focused, value passed on
    ['144g', 'g', '144', 144],
    ['2301', '', '2301', 2301],
    ['12.5g', 'g', '12.5', 12.5],
    ['0g', 'g', '0', 0],
  ])('gaining focus on %j (unit %j) leaves %j and passes %s', (text, unit, focused, value) => {
    expect(focusGained(text, unit)).toEqual({ text: focused, value });
  });

  it.each([
    // typed text (after the decimal formatter), unit → unfocused text, stored value
    ['150', 'g', '150g', 150],
    ['12.5', 'g', '12.5g', 12.5],
    ['2400', '', '2400', 2400],
    ['', 'g', '0g', 0],
    ['', '', '0', 0],
    ['.', 'g', '0g', 0],
    ['5.', 'g', '5g', 5],
    ['007', 'g', '7g', 7],
    ['12.50', 'g', '12.5g', 12.5],
    ['9'.repeat(400), 'g', '0g', 0],
  ])('losing focus on %j (unit %j) shows %j and stores %s', (text, unit, shown, value) => {
    expect(focusLost(text, unit)).toEqual({ text: shown, value });
  });
});
