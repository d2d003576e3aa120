import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('application frame', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts in Chromium without page errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByTestId('app-ready').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves the harness pages in the test build', async () => {
    const { page, context } = await openApp(browser);
    await page.goto(new URL('e2e/harness/smoke.html', page.url()).href);
    await page.getByTestId('harness-ready').waitFor();
    await context.close();
  });
});
