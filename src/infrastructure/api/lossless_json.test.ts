/*
 * Holds `parseLosslessJson` and `writeLosslessJson` to the behaviour of JSON.parse and
 * JSON.stringify, apart from integers outside the safe range. Tables cover accepted values and
 * malformed texts, each run as its own case. The last case sends an id through both functions to
 * show that its digits survive.
 */
import { describe, expect, it } from 'vitest';
import { parseLosslessJson, writeLosslessJson } from './lossless_json';

describe('JSON with exact 64-bit integers', () => {
  // The switch lies just above 2^53 - 1: 9007199254740991 stays a number, 9007199254740993 becomes
  // a bigint. A fraction or exponent rules the bigint out, so 12.0 and even 1e300 are numbers.
  it.each<[string, unknown]>([
    ['{"logId":9007199254740993}', { logId: 9007199254740993n }],
    ['{"logId":-9223372036854775808}', { logId: -9223372036854775808n }],
    ['{"logId":9007199254740991}', { logId: 9007199254740991 }],
    ['{"logId":12.0}', { logId: 12 }],
    ['{"logId":1e300}', { logId: 1e300 }],
    ['[1.5, -0, 2E3, true, false, null, "a\\"b\\u00e9"]', [1.5, -0, 2000, true, false, null, 'a"bé']],
    [' { "a" : [ ] , "b" : { } } ', { a: [], b: {} }],
    ['"text"', 'text'],
  ])('reads %s', (text, value) => {
    expect(parseLosslessJson(text)).toEqual(value);
  });

  it('reads like JSON.parse wherever no integer goes beyond 2^53', () => {
    const text =
      '{"answer":"{\\"dishName\\":\\"Soup\\"}","n":[0,-1,3.25,1e-7],"__proto__":{"x":1},"2":"b","1":"a"}';
    const parsed = parseLosslessJson(text) as Record<string, unknown>;
    expect(parsed).toEqual(JSON.parse(text));
    // Plain assignment of the "__proto__" key would have made {"x":1} the prototype instead of an
    // ordinary entry.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '01',
    '1.',
    '-',
    'nul',
    'truex',
    '{"a":1}x',
    "{'a':1}",
    '"\u0001"',
    'NaN',
  ])('refuses %j as JSON.parse does', (text) => {
    // JSON.parse runs on the same text first, so the table cannot hold a text that is valid JSON
    // after all.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
  });

  it('writes a bigint as its digits and everything else as JSON.stringify does', () => {
    const value = {
      dishName: 'Soup "hot"',
      logId: 9223372036854775807n,
      list: [1, undefined, 2.5],
      skip: undefined,
    };
    expect(writeLosslessJson(value)).toBe(
      '{"dishName":"Soup \\"hot\\"","logId":9223372036854775807,"list":[1,null,2.5]}',
    );
    // The Date has a `toJSON` method, so this also covers the branch that writes what that method
    // returns.
    const plain = { a: [1, 'x', null, { b: true }], d: new Date(0) };
    expect(writeLosslessJson(plain)).toBe(JSON.stringify(plain));
  });

  it('gives back the exact id it read', () => {
    const text = '{"answer":"x","logId":9223372036854775807}';
    expect(writeLosslessJson(parseLosslessJson(text))).toBe(text);
  });
});
