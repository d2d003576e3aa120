/*
 * Checks that meals written in the browser outlast a reload and that only one tab at a time has
 * the database open. Both cases follow the state text on the harness page and wait for 'ready'
 * before going on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { harnessApi, useBrowser } from './support/browser';

interface Harness {
  addMeal(name: string): Promise<number>;
}

async function waitForState(page: Page, state: string): Promise<void> {
  await page.getByTestId('database-state').filter({ hasText: state }).waitFor();
}

describe('meal database in the browser', () => {
  const browser = useBrowser();

  it('keeps a meal written through the worker database after a page reload', async () => {
    const { page, errors } = await browser.openHarness('meal_database');
    await waitForState(page, 'ready');
    const id = await harnessApi<Harness>(page).addMeal('Borscht');
    // An id of 1 expects the first row, so the case relies on starting with an empty database.
    expect(id).toBe(1);
    await page.getByTestId('meals').getByText('Borscht').waitFor();
    await page.reload();
    await waitForState(page, 'ready');
    await page.getByTestId('meals').getByText('Borscht').waitFor();
    expect(await page.getByTestId('meals').locator('li').allTextContents()).toEqual(['Borscht']);
    expect(errors).toEqual([]);
  });

  it('shows a second tab that another tab holds the database, and opens it there once that tab closes', async () => {
    const { page: first, context } = await browser.openHarness('meal_database');
    await waitForState(first, 'ready');
    // The second tab must come from the same context: separate contexts do not share storage, so
    // the tabs would not compete.
    const second = await context.newPage();
    await second.goto(first.url());
    await waitForState(second, 'heldByAnotherTab');
    // The waiting tab is not reloaded; it has to notice the release by itself.
    await first.close();
    await waitForState(second, 'ready');
  });
});
