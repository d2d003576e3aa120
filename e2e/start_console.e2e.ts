/*
 * Fills the app's storage through a harness page, then opens the app itself in the same page and
 * requires a silent console until the history has loaded and late browser warnings have had their
 * time. Seeding and the stored preference must come before the navigation, because the app is to
 * find them at its start.
 */
import { describe, expect, inject, it } from 'vitest';
import { harnessApi, storePreference, useBrowser } from './support/browser';

type SeedHarness = {
  seed(count: number, mix: { favoriteEvery: number; linked: boolean; failedEvery: number }): number;
};

/** Chromium reports a preloaded resource the page leaves unused only some seconds after the load event. */
const LATE_WARNINGS_MS = 4000;

describe('a cold start in Chromium', () => {
  const browser = useBrowser();

  it('prints nothing to the console, from the page or its workers, up to the whole history loaded', async () => {
    const { page, errors } = await browser.openHarness('seed_history');
    const stored = await harnessApi<SeedHarness>(page).seed(600, {
      favoriteEvery: 100,
      linked: true,
      failedEvery: 200,
    });
    expect(stored).toBe(600);
    await storePreference(page, 'onboarding_passed', JSON.stringify('true'));
    const printed: string[] = [];
    // Attached after seeding, so the harness's own output is not counted, and before `goto`, so
    // the first messages are.
    page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
    await page.goto(inject('appUrl'));
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('bitelog:meal-history-loaded').length > 0);
    // `loadEventEnd` stays 0 until the load event is over. If that happens at 1200 ms, the wait
    // ends after 5200 ms.
    await page.waitForFunction(
      (wait) => {
        const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return (
          navigation !== undefined &&
          navigation.loadEventEnd > 0 &&
          performance.now() > navigation.loadEventEnd + wait
        );
      },
      LATE_WARNINGS_MS,
      { timeout: LATE_WARNINGS_MS * 3 },
    );
    expect(printed).toEqual([]);
    expect(errors).toEqual([]);
  });
});
