import { afterEach, describe, expect, it } from 'vitest';
import { checkLegalSite, legalSiteOrigin, legalSiteProblem } from './legal_site';

describe('legal pages site', () => {
  it.each([
    ['https://legal.example', null, 'https://legal.example'],
    ['https://legal.example/', null, 'https://legal.example'],
    ['  https://legal.example:8443 ', null, 'https://legal.example:8443'],
    ['', null, null], // not configured: the links open nothing
    ['http://legal.example', 'is not an https address', null],
    ['legal.example', 'is not an address', null],
    ['ftp://legal.example', 'is not an https address', null],
    ['https://user:secret@legal.example', 'carries a user name or password', null],
    ['https://legal.example/pages', 'has more than a scheme and host', null],
    ['https://legal.example?x=1', 'has more than a scheme and host', null],
  ])('%j: problem %j, origin %j', (site, problem, origin) => {
    expect(legalSiteProblem(site)).toBe(problem);
    expect(legalSiteOrigin(site)).toBe(origin);
  });

  it('fails with a message that names the setting, the value and the fix', () => {
    expect(() => checkLegalSite('http://legal.example')).toThrow(
      'VITE_LEGAL_SITE is not an https address: "http://legal.example". The terms and privacy pages are opened only over https',
    );
    expect(() => checkLegalSite('https://legal.example')).not.toThrow();
    expect(() => checkLegalSite('')).not.toThrow();
  });
});

describe('the build configuration', () => {
  const saved = process.env['VITE_LEGAL_SITE'];
  afterEach(() => {
    if (saved === undefined) delete process.env['VITE_LEGAL_SITE'];
    else process.env['VITE_LEGAL_SITE'] = saved;
  });

  async function buildConfig(mode: string) {
    // The project's own vite.config.ts, as `vite build` loads it.
    const module = (await import(new URL('../../../vite.config.ts', import.meta.url).href)) as {
      default: (env: { mode: string; command: 'build' }) => { define: Record<string, string> };
    };
    return module.default({ mode, command: 'build' });
  }

  it('fails a build whose legal site is not https', async () => {
    process.env['VITE_LEGAL_SITE'] = 'http://legal.example';
    await expect(buildConfig('production')).rejects.toThrow(/VITE_LEGAL_SITE is not an https address/);
  });

  it("compiles in package.json's version and the commit as the build number", async () => {
    process.env['VITE_LEGAL_SITE'] = 'https://legal.example';
    // The local release: a shipping build would also need a real backend's settings.
    const { define } = await buildConfig('local-release');
    const pkg = (await import(new URL('../../../package.json', import.meta.url).href, {
      with: { type: 'json' },
    })) as {
      default: { version: string };
    };
    expect(JSON.parse(define['__BITELOG_APP_VERSION__']!)).toBe(pkg.default.version);
    expect(JSON.parse(define['__BITELOG_BUILD_NUMBER__']!)).toMatch(/^([0-9a-f]{4,40})?$/);
  });
});
