import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

type Reports = { crashlytics: string[]; monitoring: string[] };
const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { reports: () => Reports }).reports());

describe('error routing in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reports a screen error and an unhandled rejection once to each crash service, and the app goes on', async () => {
    const { page, context } = await openApp(browser);
    await page.goto(new URL('e2e/harness/error_reporting.html', page.url()).href);
    await page.getByText('open profile').click();
    await page.getByText('break this page').click();
    await page.getByTestId('page-failed').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected in a task'));
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
    });
    await page.waitForFunction(
      () => (window as unknown as { reports: () => Reports }).reports().monitoring.length >= 3,
    );
    const seen = await reports(page);
    expect(seen.crashlytics.sort()).toEqual(
      ['Error: rejected in a task', 'Error: thrown in a timer', 'Error: thrown while drawing'].sort(),
    );
    expect(seen.monitoring.sort()).toEqual(seen.crashlytics);
    // The rest of the app still answers: back from the broken page shows the main page again.
    await page.goBack();
    await page.getByTestId('opening-page').waitFor();
    await context.close();
  });
});
