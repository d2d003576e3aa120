/*
 * Drives the full app in Chromium through its main screen, checking what a user sees after logging
 * meals by text or photo. The cases that describe a meal first hand `script` a `match` text with a
 * list of `polls`, then put that text into the description, so the analysis of that meal gets the
 * prepared answer. The script has to be set before the meal is submitted. After that a case waits
 * for the loading card, the finished card or the error card and compares its text and the day's
 * totals with the scripted numbers.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { analysis, caloriesLeft, describeMeal, openMainScreen, script } from './support/main_screen';
import { selectYesterday } from './support/meal_journey';

const photoFixture = path.join(import.meta.dirname, 'fixtures', 'meal_photo.jpg');

describe('main screen in Chromium', () => {
  const browser = useBrowser();

  it('shows the day, logs a described meal and counts it', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    await expect(page.getByRole('heading', { name: 'Bitelog' }).isVisible()).resolves.toBe(true);
    const today = new Date();
    const selected = page.locator('[data-testid="horizontal-calendar"] button[aria-pressed="true"]:visible');
    expect(await selected.getAttribute('data-day')).toBe(String(today.getDate()));
    expect(await caloriesLeft(page)).toBe('2000');
    expect(await page.getByTestId('calories-label').textContent()).toBe('Calories left');
    await page.getByText('No meals yet!').waitFor();

    // The leading loading poll keeps the meal unfinished for a while, so the loading card can be
    // seen before the finished one takes its place.
    await script([{ match: 'e2e-day-one', polls: [{ kind: 'loading' }, analysis('Lentil soup', 480)] }]);
    await describeMeal(page, 'a bowl of e2e-day-one');
    await page.getByTestId('food-item-load').waitFor();
    const card = page.getByTestId('food-item');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByText('Lentil soup').count()).toBe(1);
    expect(await card.getByTestId('food-item-calories').textContent()).toBe('480 Calories');
    // `textContent` joins the three macro values without a separator: 20g, 10g and 30g read as one
    // string. The same numbers return as the eaten totals below because this is the day's only
    // meal.
    expect(await card.getByTestId('food-item-macros').textContent()).toBe('20g10g30g');
    const time = await card.getByTestId('food-item-time').textContent();
    expect(time).toMatch(/^\d{1,2}:\d{2}$/);
    // The starting 2000 less the 480 of the soup.
    expect(await caloriesLeft(page)).toBe('1520');
    expect(await page.getByTestId('nutrition-eaten').allTextContents()).toEqual(['20', '10', '30']);
    expect(app.errors).toEqual([]);
  });

  it('logs an album photo with its thumbnail', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    await page.getByRole('button', { name: 'Add meal' }).click();
    // The wait has to start before the click that opens the chooser. Started afterwards, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album' }).click();
    await (await chooser).setFiles(photoFixture);
    const loading = page.getByTestId('food-item-load');
    await loading.waitFor();
    await loading.getByTestId('meal-thumbnail').locator('img').waitFor();
    // The overlay comes down once the photo and its row are stored, the row showing first.
    await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
    const card = page.getByTestId('food-item');
    await card.waitFor({ timeout: 30_000 });
    // `complete` is also true for an image that failed to load, so the natural width must be above
    // zero to prove that the thumbnail was decoded.
    const decoded = await card
      .getByTestId('meal-thumbnail')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(decoded).toBe(true);
  });

  it('takes the overlay down and keeps the sheet when the album is closed without a photo', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    await page.getByRole('button', { name: 'Add meal' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album' }).click();
    // Answers the chooser with an empty selection, so no meal is stored; the overlay has to go
    // even so, and the sheet beneath it has to stay.
    await (await chooser).setFiles([]);
    await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
    expect(await page.getByTestId('add-food-page').isVisible()).toBe(true);
  });

  it('shows a failed meal, retries it and deletes it', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    // Two entries with the same `match` are used in turn: the first job fails as not being food,
    // and the retry meets the hanging one. The hang keeps the retried meal loading, so it can be
    // deleted while it is still running.
    await script([
      { match: 'e2e-not-food', polls: [{ kind: 'noFood' }] },
      { match: 'e2e-not-food', polls: [{ kind: 'hang' }] },
    ]);
    await describeMeal(page, 'e2e-not-food: a stone');
    const failed = page.getByTestId('food-item-error');
    await failed.waitFor({ timeout: 20_000 });
    await failed.getByText('Oops, not recognized!').waitFor();
    await failed.getByRole('button', { name: 'Retry' }).click();
    const running = page.getByTestId('food-item-load');
    await running.waitFor();
    // The retry turns the failed card into the loading one instead of adding a card beside it.
    expect(await failed.count()).toBe(0);
    await running.getByRole('button', { name: 'Delete meal' }).click();
    await page.getByText('No meals yet!').waitFor();
  });

  it("shows a past day's list, and a meal added there gets that day with the current time", async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    await selectYesterday(page);
    await script([{ match: 'e2e-yesterday', polls: [analysis('Pancakes', 350)] }]);
    await describeMeal(page, 'e2e-yesterday pancakes');
    const card = page.getByTestId('food-item');
    await card.waitFor({ timeout: 20_000 });
    const now = new Date();
    // The minute may change between logging and reading, so the previous one counts too: a meal
    // logged at 9:05:59 and read at 9:06:01 is compared with 9:06 and 9:05. Hours stay unpadded,
    // minutes take two digits.
    const times = [now, new Date(now.getTime() - 60_000)].map(
      (d) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`,
    );
    expect(times).toContain(await card.getByTestId('food-item-time').textContent());
    // Today's list does not hold it.
    await page.keyboard.press('PageDown');
    // A day number alone could also match a button in a week page that is hidden at the moment, so
    // the search is limited to the page without `aria-hidden`.
    await page
      .getByTestId('horizontal-calendar')
      .locator(`[data-week-page]:not([aria-hidden]) button[data-day="${new Date().getDate()}"]`)
      .click();
    await page.getByText('No meals yet!').waitFor();
  });

  it('keeps every meal over a reload, and a meal analysed during the reload ends analysed', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    // The first reload entry hangs, so that meal is certain to be unfinished when the page goes
    // away. The second supplies the answer it ends with after the reload.
    await script([
      { match: 'e2e-kept', polls: [analysis('Salad', 200)] },
      { match: 'e2e-reload', polls: [{ kind: 'hang' }] },
      { match: 'e2e-reload', polls: [analysis('Risotto', 610)] },
    ]);
    await describeMeal(page, 'e2e-kept salad');
    await page.getByTestId('food-item').waitFor({ timeout: 20_000 });
    await describeMeal(page, 'e2e-reload risotto');
    await page.getByTestId('food-item-load').waitFor();
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await page.getByText('Salad').waitFor();
    await page.getByText('Risotto').waitFor({ timeout: 20_000 });
    // Both meals are finished cards and no loading card is left behind, so the interrupted meal
    // was neither lost nor doubled.
    expect(await page.getByTestId('food-item').count()).toBe(2);
    expect(await page.getByTestId('food-item-load').count()).toBe(0);
    // 2000 less 200 for the salad and 610 for the risotto.
    expect(await caloriesLeft(page)).toBe('1190');
  });

  it('leaves no English on the main screen in Russian', async () => {
    const app = await browser.openApp({ locale: 'ru-RU' });
    const page = await openMainScreen(app);
    // The dish name is Cyrillic, so the finished card adds no Latin letters to the text checked at
    // the end.
    await script([{ match: 'e2e-ru', polls: [analysis('Борщ', 300)] }]);
    await describeMeal(page, 'e2e-ru борщ', 'Записать', 'Описать блюдо');
    await page.getByTestId('food-item').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /добавить/i }).click();
    await page.getByTestId('add-food-page').waitFor();
    const text = await page.evaluate(() => document.body.innerText);
    // With the `g` flag `match` returns null when nothing is found, so a single Latin letter in
    // the rendered text fails the test and the failure lists the words. The app's name is taken
    // out first as the one allowed exception.
    expect(text.replaceAll('Bitelog', '').match(/[A-Za-z]+/g)).toBeNull();
  });
});
