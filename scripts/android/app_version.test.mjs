/*
 * Pins versionCodeOf with three tables: exact codes, versions that must give null, and successive
 * releases whose codes must rise.
 */
import { describe, expect, it } from 'vitest';
import { versionCodeOf } from './app_version.mjs';

describe('the version code', () => {
  it.each([
    ['1.0.0', 1000000],
    ['0.1.0', 1000],
    ['2.13.7', 2013007],
    ['2099.999.999', 2099999999],
  ])('of %s is %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // 2100.0.0 matches the pattern and fails only on the major limit; 1.1000.0 would otherwise share
  // 2000000 with 2.0.0.
  it.each(['1.0', '1.0.0-rc.1', '01.2.3', '1.1000.0', '1.0.1000', '2100.0.0', 'v1.0.0'])(
    'does not exist for %s',
    (version) => {
      expect(versionCodeOf(version)).toBeNull();
    },
  );

  // The carries are the tight cases: 1.0.999 gives 1000999, just one below 1.1.0.
  it.each([
    ['0.9.9', '1.0.0'],
    ['1.0.0', '1.0.1'],
    ['1.0.999', '1.1.0'],
    ['1.999.999', '2.0.0'],
  ])('rises from %s to the next release %s', (earlier, later) => {
    expect(versionCodeOf(later)).toBeGreaterThan(versionCodeOf(earlier));
  });
});
