/*
 * Checks by table which texts read as whole numbers and which give null.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['7', 7],
    ['10', 10],
    [' 11 ', 11],
    ['-3', -3],
    ['+4', 4],
    ['-0', 0],
    ['007', 7],
    ['7.5', null],
    ['7.0', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1e2', null],
    ['0x10', null],
    ['Infinity', null],
    ['9007199254740993', null],
  ])('%j reads as %s', (text, expected) => {
    // `toBe` compares with Object.is, which tells -0 from 0, so the '-0' row needs the parser to
    // return a literal 0 for zero.
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
