/*
 * Runs the manager against a fake service whose fetched values, previously active values and
 * failures each test chooses, then checks what its getters serve. Most tests follow one path:
 * `init` sets the defaults, takes the active values, fetches, and takes the values again. A value
 * that survives a failed step therefore comes from the last reading that succeeded, or from the
 * built-in fields.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { FakePlatformRemoteConfig } from '../platform/remote_config/fake';
import { createWebRemoteConfig } from '../platform/remote_config/web';
import { RemoteConfigManager } from './remote_config_manager';

/**
 * No version is given here, yet the tests below expect `apiVersion` 2, so that number comes from
 * `FirebaseEnv.fallback` itself.
 */
const fallback = FirebaseEnv.fallback({
  baseUrl: 'https://built-in.example',
  backendBasicAuth: 'Basic built-in',
});
/**
 * The header is derived from the address, so comparing a whole record also shows that address and
 * credential came from the same one. The version may be text so that a wrongly typed record can be
 * built.
 */
const env = (mainUrl: string, apiVersion: number | string = 4) => ({
  mainUrl,
  authHeader: `Bearer ${mainUrl}`,
  apiVersion,
});
const record = (environments: unknown) => JSON.stringify({ environments });

/**
 * `init` has already run when this returns; a test that needs `failFetch` or `failDefaults` must
 * build the service itself and set the flag first.
 */
async function managerWith(remote: Record<string, string> | null, active: Record<string, string> = {}) {
  const service = new FakePlatformRemoteConfig(remote, active);
  const manager = new RemoteConfigManager(service, fallback);
  await manager.init();
  return { manager, service };
}

describe('RemoteConfigManager', () => {
  it('serves the built-in values on a first start without a connection', async () => {
    const service = new FakePlatformRemoteConfig();
    service.failFetch = true;
    const manager = new RemoteConfigManager(service, fallback);
    await manager.init();
    expect([manager.imageCompressionRate, manager.imageScaleWidth, manager.prod]).toEqual([
      '7',
      700,
      fallback,
    ]);
    expect(manager.prod.toJson()).toEqual({
      mainUrl: 'https://built-in.example',
      authHeader: 'Basic built-in',
      apiVersion: 2,
    });
    // Defaults have to be set before the fetch. The key list follows the order of the object
    // literal in `init`, so reordering it there changes this text.
    expect(service.calls).toEqual([
      'setDefaults image_compression_rate,image_scale_width,firebase_env',
      'fetchAndActivate',
    ]);
    // Both records are needed even though only "prod" is served: the schema rejects a text without
    // "debug", the default text included.
    expect(JSON.parse(String(service.defaults['firebase_env']))).toEqual({
      environments: { debug: fallback.toJson(), prod: fallback.toJson() },
    });
  });

  it('holds the defaults before init, and works with no Firebase options at all', async () => {
    // Before `init` the getters give the field initialisers and the fallback passed to the
    // constructor, without asking the service.
    const manager = new RemoteConfigManager(createWebRemoteConfig(null), fallback);
    expect([manager.imageCompressionRate, manager.imageScaleWidth, manager.prod]).toEqual([
      '7',
      700,
      fallback,
    ]);
    await manager.init();
    expect([manager.imageCompressionRate, manager.imageScaleWidth, manager.prod]).toEqual([
      '7',
      700,
      fallback,
    ]);
  });

  it('fails when the defaults cannot be set', async () => {
    const service = new FakePlatformRemoteConfig();
    service.failDefaults = true;
    // `setDefaults` is awaited outside the `try` blocks of `init`, so its rejection reaches the
    // caller, unlike that of a fetch.
    await expect(new RemoteConfigManager(service, fallback).init()).rejects.toThrow(
      'defaults could not be set',
    );
  });

  // A null in the third column means the text is refused and the fallback stays. Fractions are cut
  // towards zero: 3.7 gives 3 and -0.5 gives 0. `toEqual` tells 0 from -0, so a bare `Math.trunc`
  // would not pass the latter.
  it.each([
    ['a well-formed record', record({ debug: env('https://d'), prod: env('https://p') }), env('https://p')],
    [
      'a fractional version, truncated',
      record({ debug: env('https://d'), prod: env('https://p', 3.7) }),
      env('https://p', 3),
    ],
    [
      'a negative fractional version',
      record({ debug: env('https://d'), prod: env('https://p', -0.5) }),
      env('https://p', 0),
    ],
    [
      'keys the app does not know',
      record({ debug: env('https://d'), prod: { ...env('https://p'), x: 1 }, stage: 1 }),
      env('https://p'),
    ],
    ['no "debug" record', record({ prod: env('https://p') }), null],
    [
      'a "debug" record without a key',
      record({ debug: { mainUrl: 'https://d', apiVersion: 1 }, prod: env('https://p') }),
      null,
    ],
    ['a version given as text', record({ debug: env('https://d'), prod: env('https://p', '3') }), null],
    [
      'an address that is not text',
      record({ debug: env('https://d'), prod: { ...env('x'), mainUrl: 5 } }),
      null,
    ],
    ['no "environments"', JSON.stringify({ prod: env('https://p') }), null],
    ['"environments" as an array', JSON.stringify({ environments: [] }), null],
    ['text that is not JSON', '{"environments":', null],
    ['the empty text', '', null],
  ])('reads "firebase_env" with %s', async (_label, text, expected) => {
    // 900 and '5' differ from the defaults 700 and '7', which shows they were really taken.
    // `setValues` assigns the environment last, so its throw comes after both are stored.
    const { manager } = await managerWith({
      firebase_env: text,
      image_scale_width: '900',
      image_compression_rate: '5',
    });
    expect(manager.prod.toJson()).toEqual(expected ?? fallback.toJson());
    // A bad record leaves the other values as they were read.
    expect([manager.imageScaleWidth, manager.imageCompressionRate]).toEqual([900, '5']);
  });

  // Text that is not a plain decimal whole number gives 0, not the default 700, because
  // `setValues` puts 0 where the parser finds no number. `Number` would read '1e3' as 1000 and
  // '0x2bc' as 700; here both give 0.
  it.each([
    ['1500', 1500],
    ['200', 200],
    [' 800 ', 800],
    ['+640', 640],
    ['-3', -3],
    ['0', 0],
    ['7.5', 0],
    ['7.0', 0],
    ['', 0],
    ['wide', 0],
    ['1e3', 0],
    ['0x2bc', 0],
    ['99999999999999999999', 0],
  ])('reads "image_scale_width" %j as %s', async (text, expected) => {
    const { manager } = await managerWith({ image_scale_width: text });
    expect(manager.imageScaleWidth).toBe(expected);
  });

  it('keeps the compression rate as the text it is, the empty text included', async () => {
    expect((await managerWith({ image_compression_rate: '' })).manager.imageCompressionRate).toBe('');
    expect((await managerWith({ image_compression_rate: '7.5' })).manager.imageCompressionRate).toBe('7.5');
  });

  it('keeps the values active from an earlier run when the fetch fails', async () => {
    // The compression rate is left out on purpose: the '7' expected below is the default filling
    // the gap.
    const earlier = {
      firebase_env: record({ debug: env('https://d'), prod: env('https://earlier') }),
      image_scale_width: '640',
    };
    const service = new FakePlatformRemoteConfig(null, earlier);
    service.failFetch = true;
    const manager = new RemoteConfigManager(service, fallback);
    await manager.init();
    expect([manager.prod.mainUrl, manager.imageScaleWidth, manager.imageCompressionRate]).toEqual([
      'https://earlier',
      640,
      '7',
    ]);
  });

  it('still fetches when the value active from an earlier run is malformed, so a corrected one gets through', async () => {
    // The first `setValues` throws on 'not json'. It has its own `try`, apart from the fetch;
    // sharing one would skip the fetch and leave the fallback in place.
    const { manager, service } = await managerWith(
      { firebase_env: record({ debug: env('https://d'), prod: env('https://fixed') }) },
      { firebase_env: 'not json' },
    );
    expect(service.calls).toContain('fetchAndActivate');
    expect(manager.prod.mainUrl).toBe('https://fixed');
  });

  it.each([
    ['plain http', 'http://api.example.com'],
    ['a private network address', 'http://10.0.2.2:8787'],
    ['no address at all', 'not an address'],
  ])(
    'refuses a remote record with %s whole: the built-in credential and version go with the built-in address',
    async (_label, address) => {
      // Version 9 and the Bearer header both differ from the fallback's 2 and 'Basic built-in', so
      // a mix of the two records would fail the comparison.
      const { manager } = await managerWith({
        firebase_env: record({ debug: env('https://d'), prod: env(address, 9) }),
      });
      expect(manager.prod.toJson()).toEqual(fallback.toJson());
    },
  );

  it('keeps the safe record of an earlier run when the fetched one is refused', async () => {
    // The first reading takes version 5; the second throws before the environment is assigned, so
    // nothing of the version 9 record gets in.
    const { manager } = await managerWith(
      { firebase_env: record({ debug: env('https://d'), prod: env('http://api.example.com', 9) }) },
      { firebase_env: record({ debug: env('https://d'), prod: env('https://earlier', 5) }) },
    );
    expect(manager.prod.toJson()).toEqual(env('https://earlier', 5));
  });

  it('never shows the credential in its text form', () => {
    expect(String(fallback)).toBe(
      'FirebaseEnv(mainUrl: https://built-in.example, authHeader: <hidden>, apiVersion: 2)',
    );
  });
});
