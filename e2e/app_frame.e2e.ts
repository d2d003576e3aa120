/*
 * Opens the app and the `smoke` harness page once each, to show that both load in the browser and
 * that the app starts without recorded errors.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('application frame', () => {
  const browser = useBrowser();

  it('starts in Chromium without page errors', async () => {
    const { page, errors } = await browser.openApp();
    await page.getByTestId('app-ready').waitFor();
    expect(errors).toEqual([]);
  });

  it('serves the harness pages in the test build', async () => {
    const { page } = await browser.openHarness('smoke');
    expect(await page.locator('#root').textContent()).toBe('harness');
  });
});
