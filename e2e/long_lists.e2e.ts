/*
 * Runs the app in Chromium over lists too long to draw whole, and checks what is drawn against
 * what is stored. Each test first calls `seed`, which writes the rows from a separate page of the
 * same origin and only then loads the app, so the lists start from a filled database. A small
 * number of names in the DOM shows that a list is windowed, while `aria-setsize` and
 * `aria-posinset` show that its full length is still announced.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, type AppPage } from './support/browser';
import { openMainScreen } from './support/main_screen';

// A day of 200 meals and 500 favourites in the app's own database: the lists draw only the cards in and near the
// view, and still scroll to their ends, walk by Tab in order and keep their place under the detail screen.

const DAY = 200;
const TEMPLATES = 500;

/** Fills the app's database with today's 200 meals ("Long day 0" the oldest), a history and the favourites. */
async function seed(app: AppPage): Promise<Page> {
  const { page } = app;
  await page.goto(new URL('e2e/harness/seed_lists.html', inject('appUrl')).href);
  // The page's script sets `harness`, and calling `seed` before that would fail on `undefined`.
  await page.waitForFunction(() => 'harness' in window);
  // The sizes go in as an argument because the function runs in the browser, where this module's
  // constants don't exist.
  const stored = await page.evaluate(
    ([day, templates]) =>
      (window as unknown as { harness: { seed(s: unknown): Promise<number> } }).harness.seed({
        days: [{ back: 0, count: day, name: 'Long day' }],
        total: day + 300,
        templates,
      }),
    [DAY, TEMPLATES] as const,
  );
  // Meals and favourites are counted together: 200 + 300 + 500 = 1000. A different count stops the
  // test here, before a list is looked at.
  expect(stored).toBe(DAY + 300 + TEMPLATES);
  await page.goto(inject('appUrl'));
  return openMainScreen(app);
}

const mainScroller = (page: Page) => page.locator('[data-testid="main-page"] > div').first();
/**
 * Takes in the cards present in the DOM, in view or not, so the length of the result tells how
 * many are drawn.
 */
const cardNames = (page: Page, list: string) =>
  page.locator(`${list} [data-testid="food-item-name"]`).allTextContents();

/** Scrolls the scroller to its end, again until the list below has been measured and the end stays put. */
async function scrollToEnd(page: Page, scroller: ReturnType<typeof mainScroller>) {
  // No end offset is -1, so at least two rounds run. Offsets of 9000, 12000 and 12000 would return
  // in the third round. After 20 rounds it returns without an error and leaves it to the caller's
  // checks to notice.
  let previous = -1;
  for (let tries = 0; tries < 20; tries++) {
    // The browser clamps `scrollTop` to the furthest possible offset, so the value read back is
    // the real end, not `scrollHeight`.
    const top = await scroller.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return e.scrollTop;
    });
    await page.waitForTimeout(100);
    if (top === previous) return;
    previous = top;
  }
}

describe('long lists in Chromium', () => {
  const browser = useBrowser();

  it('a day of 200 meals draws few cards, scrolls to its oldest meal and keeps its place under the detail', async () => {
    const app = await browser.openApp({ viewport: { width: 360, height: 800 } });
    const page = await seed(app);
    const list = '[data-testid="food-list"]';
    await page.getByText('Long day 199').waitFor();
    const first = await cardNames(page, list);
    expect(first[0]).toBe('Long day 199');
    expect(first.length).toBeLessThan(20);
    expect(await page.locator(`${list} li`).first().getAttribute('aria-setsize')).toBe(String(DAY));

    const scroller = mainScroller(page);
    await scrollToEnd(page, scroller);
    const last = await cardNames(page, list);
    expect(last.at(-1)).toBe('Long day 0');
    expect(last.length).toBeLessThan(20);
    await expect.poll(() => page.getByText('Long day 0').isVisible()).toBe(true);

    // Halfway down, a card opens the detail; back from it, the list is where it was, with that card in view.
    await scroller.evaluate((e) => (e.scrollTop = 9000));
    // Lets the list draw the cards at the new offset before `nth(3)` picks among those in the DOM.
    await page.waitForTimeout(200);
    const card = page.locator(`${list} [data-testid="food-item"]`).nth(3);
    const name = await card.getByTestId('food-item-name').textContent();
    const top = await scroller.evaluate((e) => e.scrollTop);
    await card.click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-route="FoodInfoFlowRoute"]').waitFor({ state: 'detached' });
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(top);
    // `exact` matters because "Long day 15" is also part of "Long day 150".
    await expect.poll(() => page.getByText(name!, { exact: true }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('Tab walks the cards of a long day in their order, newest first', async () => {
    const app = await browser.openApp({ viewport: { width: 360, height: 800 } });
    const page = await seed(app);
    await page.getByText('Long day 199').waitFor();
    await page.locator('[data-testid="food-item-open"]').first().focus();
    const walked: string[] = [];
    for (let i = 0; i < 30; i++) {
      // Read before the key press, so entry 0 is the card focused above, "Long day 199", and entry
      // 29 is "Long day 170".
      walked.push(
        await page.evaluate(
          () =>
            document.activeElement
              ?.closest('[data-testid="food-item"]')
              ?.querySelector('[data-testid="food-item-name"]')?.textContent ?? '',
        ),
      );
      await page.keyboard.press('Tab');
    }
    expect(walked).toEqual(Array.from({ length: 30 }, (_, i) => `Long day ${199 - i}`));
    expect(await page.locator('[data-testid="food-list"] li').count()).toBeLessThan(30);
    // And back again with Shift+Tab.
    await page.keyboard.press('Shift+Tab');
    // The loop's last Tab went on to card 169, so two steps back pass 170 and land on 171.
    await page.keyboard.press('Shift+Tab');
    expect(
      await page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid="food-item"]')
            ?.querySelector('[data-testid="food-item-name"]')?.textContent,
      ),
    ).toBe('Long day 171');
  });

  it('500 favourites draw few cards and scroll to the last one', async () => {
    const app = await browser.openApp({ viewport: { width: 360, height: 800 } });
    const page = await seed(app);
    await page.getByTestId('main-page').getByRole('button', { name: 'Add meal' }).click();
    await page.getByRole('button', { name: 'Favorites' }).click();
    const list = '[data-testid="favorites-list"]';
    await page.locator(`${list} [data-testid="food-item"]`).first().waitFor();
    const first = await cardNames(page, list);
    expect(first.length).toBeLessThan(20);
    expect(await page.locator(`${list} li`).first().getAttribute('aria-setsize')).toBe(String(TEMPLATES));
    const scroller = page.locator('[data-testid="favorites-page"] > div').last();
    await scrollToEnd(page, scroller);
    const last = await cardNames(page, list);
    expect(last.length).toBeLessThan(20);
    // Position 500 of 500 proves the end was reached without knowing the favourite's name.
    expect(await page.locator(`${list} li`).last().getAttribute('aria-posinset')).toBe(String(TEMPLATES));
    await expect.poll(async () => page.getByText(last.at(-1)!, { exact: true }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
