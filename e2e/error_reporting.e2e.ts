/*
 * Causes three failures in a harness page, one while drawing, one in a rejected promise and one in
 * a timer, and compares what the two crash services received. It then goes back to show that the
 * app still works.
 */
import { describe, expect, it } from 'vitest';
import { harnessApi, useBrowser } from './support/browser';

interface Harness {
  reports(): { crashlytics: string[]; monitoring: string[] };
}

describe('error routing in Chromium', () => {
  const browser = useBrowser();

  it('reports a screen error and an unhandled rejection once to each crash service, and the app goes on', async () => {
    const { page } = await browser.openHarness('error_reporting');
    const harness = harnessApi<Harness>(page);
    await page.getByText('open profile').click();
    await page.getByText('break this page').click();
    await page.getByTestId('page-failed').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected in a task'));
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject `evaluate`.
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
    });
    // Waits for three or more, so a duplicate that has already arrived reaches the exact
    // comparison below and fails there.
    await expect
      .poll(async () => (await harness.reports()).monitoring.length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    const seen = await harness.reports();
    expect(seen.crashlytics.sort()).toEqual(
      ['Error: rejected in a task', 'Error: thrown in a timer', 'Error: thrown while drawing'].sort(),
    );
    expect(seen.monitoring.sort()).toEqual(seen.crashlytics);
    // The rest of the app still answers: back from the broken page shows the main page again.
    await page.goBack();
    await page.getByTestId('opening-page').waitFor();
  });
});
