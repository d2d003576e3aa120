/*
 * Checks the rule for which addresses may be opened, first as a table over `isWebAddress`, then
 * through the browser launcher and the test double, which both apply it before opening. The
 * browser launcher runs against a stubbed `window`, and the stub is removed after each test so
 * that it cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { isWebAddress } from './index';
import { webUrlLauncher } from './web';

describe('link opening', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://bitelog.example/terms', true],
    ['HTTPS://bitelog.example/', true],
    ['http://bitelog.example/terms', false],
    ['http://127.0.0.1:8080/', false],
    ['mailto:support@bitelog.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//bitelog.example/terms', false],
    ['not an address', false],
  ])('%s is a web address to open: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('the browser launcher opens https in a new tab and never opens plain http', async () => {
    const open = vi.fn();
    // The launcher looks up the global `window` when called, so this stub is enough; the http
    // address is turned away before `open`, leaving one recorded call.
    vi.stubGlobal('window', { open });
    await expect(webUrlLauncher.launchUrl('http://bitelog.example/terms')).resolves.toBe(false);
    await expect(webUrlLauncher.launchUrl('https://bitelog.example/terms')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://bitelog.example/terms', '_blank', 'noopener,noreferrer']]);
  });

  it('the test double refuses what the real launchers refuse', async () => {
    const launcher = new FakeUrlLauncher();
    await launcher.launchUrl('http://bitelog.example/');
    expect(launcher.opened).toEqual([]);
  });
});
