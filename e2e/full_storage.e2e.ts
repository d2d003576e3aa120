import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { analysis, openMainScreen, script } from './support/main_screen';
import { logDescribedMeal, runMark } from './support/meal_journey';

/** Leaves the page's origin a quota far below what it already stores, as on a full disk. */
async function fillStorage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
}

describe('full storage in Chromium', () => {
  const browser = useBrowser();

  it('"Log it" keeps the describe screen and its text and says the meal could not be saved', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const mark = runMark('full-storage');
    await script([{ match: mark, polls: [analysis('Rye bread', 180)] }]);
    await logDescribedMeal(page, `rye bread ${mark}`);
    await page.getByText('Rye bread').waitFor();

    await fillStorage(page);
    await page.getByRole('button', { name: 'Add meal' }).first().click();
    await page.getByRole('button', { name: 'Describe food' }).click();
    const describe = page.getByTestId('describe-food-page');
    const text = `buckwheat with milk ${mark}`;
    await describe.locator('textarea').fill(text);
    await page.getByRole('button', { name: 'Log it' }).click();

    await describe.getByRole('alert').waitFor();
    expect(await describe.getByRole('alert').textContent()).toBe(
      'The meal could not be saved. Please try again.',
    );
    expect(await describe.locator('textarea').inputValue()).toBe(text);
    expect(await page.getByRole('button', { name: 'Log it' }).isEnabled()).toBe(true);

    // Back on the main screen the history is as it was, without a half-stored meal.
    await page.getByRole('button', { name: 'Back' }).click();
    const main = page.getByTestId('main-page');
    await main.waitFor();
    expect(await main.getByTestId('food-item').allTextContents()).toEqual([
      expect.stringContaining('Rye bread'),
    ]);
    expect(await main.getByTestId('food-item-load').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
