import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

async function openHarness(page: Page): Promise<void> {
  await page.goto(new URL('e2e/harness/meal_database.html', page.url()).href);
}

async function waitForState(page: Page, state: string): Promise<void> {
  await page.getByTestId('database-state').filter({ hasText: state }).waitFor();
}

describe('meal database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a meal written through the worker database after a page reload', async () => {
    const { page, context, errors } = await openApp(browser);
    await openHarness(page);
    await waitForState(page, 'ready');
    const id = await page.evaluate(() =>
      (window as unknown as { harness: { addMeal(name: string): Promise<number> } }).harness.addMeal(
        'Borscht',
      ),
    );
    expect(id).toBe(1);
    await page.getByTestId('meals').getByText('Borscht').waitFor();
    await page.reload();
    await waitForState(page, 'ready');
    await page.getByTestId('meals').getByText('Borscht').waitFor();
    expect(await page.getByTestId('meals').locator('li').allTextContents()).toEqual(['Borscht']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a second tab that another tab holds the database, and opens it there once that tab closes', async () => {
    const { page: first, context } = await openApp(browser);
    await openHarness(first);
    await waitForState(first, 'ready');
    const second = await context.newPage();
    await second.goto(first.url());
    await waitForState(second, 'heldByAnotherTab');
    await first.close();
    await waitForState(second, 'ready');
    await context.close();
  });
});
