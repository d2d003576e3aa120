import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { parseEnv } from 'node:util';
import { backendSettingsProblems, checkReleaseSettings, LOCAL_RELEASE_MODE } from './release_settings';

const good = { VITE_BASE_URL: 'https://backend.example/api', VITE_BACKEND_BASIC_AUTH: 'Basic c2VjcmV0' };
const standIn = { VITE_BASE_URL: 'http://127.0.0.1:8787', VITE_BACKEND_BASIC_AUTH: 'Basic ZGV2OmRldg==' };

describe('backend settings of a build', () => {
  it.each([
    ['good settings', good, []],
    ['no address', { VITE_BACKEND_BASIC_AUTH: 'Basic c2VjcmV0' }, ['VITE_BASE_URL is not set']],
    ['a blank address', { ...good, VITE_BASE_URL: '  ' }, ['VITE_BASE_URL is not set']],
    [
      'a plain-http address',
      { ...good, VITE_BASE_URL: 'http://backend.example' },
      ['VITE_BASE_URL is not an https address: "http://backend.example"'],
    ],
    ['the loopback stand-in', standIn, ['VITE_BASE_URL is not an https address: "http://127.0.0.1:8787"']],
    [
      'no address form',
      { ...good, VITE_BASE_URL: 'backend.example' },
      ['VITE_BASE_URL is not an address: "backend.example"'],
    ],
    ['no credential', { VITE_BASE_URL: good.VITE_BASE_URL }, ['VITE_BACKEND_BASIC_AUTH is not set']],
    ['a blank credential', { ...good, VITE_BACKEND_BASIC_AUTH: ' ' }, ['VITE_BACKEND_BASIC_AUTH is not set']],
    ['nothing', {}, ['VITE_BASE_URL is not set', 'VITE_BACKEND_BASIC_AUTH is not set']],
  ])('%s: %j', (_case, settings, problems) => {
    expect(backendSettingsProblems(settings)).toEqual(problems);
  });

  const bad = [
    ['no address', { VITE_BACKEND_BASIC_AUTH: 'Basic c2VjcmV0' }],
    ['a plain-http address', standIn],
    ['no credential', { VITE_BASE_URL: good.VITE_BASE_URL }],
  ] as const;
  const modes = [
    ['production', true],
    ['staging', true],
    ['development', false],
    ['test', false],
    [LOCAL_RELEASE_MODE, false],
  ] as const;
  it.each(
    bad.flatMap(([name, settings]) => modes.map(([mode, fails]) => [name, mode, fails, settings] as const)),
  )('%s in mode %s: fails %s', (_case, mode, fails, settings) => {
    const check = () => checkReleaseSettings(mode, settings);
    if (fails) expect(check).toThrow(`A build for shipping (mode "${mode}")`);
    else expect(check).not.toThrow();
  });

  it.each(modes)('good settings build in mode %s', (mode) => {
    expect(() => checkReleaseSettings(mode, good)).not.toThrow();
  });

  it('names every problem and the way out, and never prints the credential', () => {
    const check = () =>
      checkReleaseSettings('production', {
        VITE_BASE_URL: 'http://backend.example',
        VITE_BACKEND_BASIC_AUTH: '',
      });
    expect(check).toThrow(
      'A build for shipping (mode "production") needs the analysis backend\'s settings: ' +
        'VITE_BASE_URL is not an https address: "http://backend.example"; VITE_BACKEND_BASIC_AUTH is not set. ' +
        "Set the backend's https address and its credential in the environment or in .env.production " +
        '(see .env.example). A release build against the local stand-in backend is made with --mode local-release.',
    );
    let message = '';
    try {
      checkReleaseSettings('production', { ...good, VITE_BASE_URL: '' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/VITE_BASE_URL is not set\./);
    expect(message).not.toContain(good.VITE_BACKEND_BASIC_AUTH);
  });
});

describe('the build configuration', () => {
  const keys = ['VITE_BASE_URL', 'VITE_BACKEND_BASIC_AUTH', 'VITE_LEGAL_SITE'] as const;
  const saved = Object.fromEntries(keys.map((key) => [key, process.env[key]]));
  afterEach(() => {
    for (const key of keys) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  });

  async function config(mode: string, command: 'build' | 'serve') {
    // The project's own vite.config.ts, as `vite build` (or `vite preview`) loads it.
    const module = (await import(new URL('../../../vite.config.ts', import.meta.url).href)) as {
      default: (env: { mode: string; command: 'build' | 'serve' }) => { define: Record<string, string> };
    };
    return module.default({ mode, command });
  }

  it('fails a shipping build without backend settings, before anything is built', async () => {
    process.env['VITE_BASE_URL'] = '';
    process.env['VITE_BACKEND_BASIC_AUTH'] = '';
    await expect(config('production', 'build')).rejects.toThrow(
      /mode "production"\) needs the analysis backend's settings: VITE_BASE_URL is not set; VITE_BACKEND_BASIC_AUTH is not set/,
    );
  });

  it('builds for shipping with an https backend and its credential', async () => {
    process.env['VITE_BASE_URL'] = good.VITE_BASE_URL;
    process.env['VITE_BACKEND_BASIC_AUTH'] = good.VITE_BACKEND_BASIC_AUTH;
    await expect(config('production', 'build')).resolves.toHaveProperty('define');
  });

  it('serves a finished release build without asking for settings (vite preview)', async () => {
    process.env['VITE_BASE_URL'] = '';
    await expect(config('production', 'serve')).resolves.toHaveProperty('define');
  });

  it.each([['development'], ['test'], [LOCAL_RELEASE_MODE]])(
    'builds in mode %s from its committed settings file',
    async (mode) => {
      await expect(config(mode, 'build')).resolves.toHaveProperty('define');
    },
  );

  it('the local release settings point at the stand-in and say they are not for shipping', () => {
    const text = readFileSync(new URL(`../../../.env.${LOCAL_RELEASE_MODE}`, import.meta.url), 'utf8');
    expect(text.split('\n')[0]).toMatch(/^# NOT FOR SHIPPING\./);
    const settings = parseEnv(text);
    expect(new URL(settings['VITE_BASE_URL'] ?? '').hostname).toBe('127.0.0.1');
    expect(settings['VITE_BACKEND_BASIC_AUTH']).toBe(standIn.VITE_BACKEND_BASIC_AUTH);
    // Every setting is named, so a real deployment's .env (read in every mode) lends it nothing.
    const example = parseEnv(readFileSync(new URL('../../../.env.example', import.meta.url), 'utf8'));
    expect(Object.keys(settings).sort()).toEqual(Object.keys(example).sort());
  });
});
