import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('app start in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the start screen on a first run and the main flow once the questionnaire is passed', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('start-page').waitFor();
    // The stored passed flag, as the preference store keeps it: the JSON text "true" as a stored text.
    await page.evaluate(() => localStorage.setItem('bitelog.onboarding_passed', JSON.stringify('true')));
    await page.reload();
    await page.getByTestId('page-MainRoute').waitFor();
    await context.close();
  });
});
