/*
 * Runs two corrections that do not succeed against one logged meal and checks that the meal comes
 * out of both as it went in. The test first gives the meal a portion of 2 and a heart, so that a
 * fix which reset either would show. The first correction gets a scripted server error, the second
 * is cut off by a page reload. After each, the card, the calories left and the detail screen are
 * compared with the values from before the fix. Each text carries the run mark, which ties it to
 * its own scripted answer and lets its job starts be counted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowser } from './support/browser';
import { analysis, caloriesLeft, openMainScreen, script } from './support/main_screen';
import { jobStarts, logDescribedMeal, runMark } from './support/meal_journey';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route]').last();

/** The meal as its detail screen shows it: portion and heart; then back to the main list. */
async function detailOf(page: Page) {
  await page.getByTestId('food-item').click();
  await page.getByRole('textbox', { name: 'Dish name' }).waitFor();
  // Both values are looked up within the last routed page, so an element of a page lower in the
  // stack cannot match. They must be read before Back is tapped, because the screen is left after
  // that.
  const shown = {
    portion: await top(page).getByRole('group', { name: 'Portions' }).locator('output').textContent(),
    favourite: await top(page).getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed'),
  };
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('main-page').waitFor();
  return shown;
}

/** Fix Result → the correction → "Fix it", from the main list's card. */
async function fix(page: Page, correction: string) {
  await page.getByTestId('food-item').click();
  await page.getByRole('button', { name: 'Fix Result' }).click();
  await page.getByPlaceholder('Tell us what’s wrong!').fill(correction);
  await page.getByRole('button', { name: 'Fix it' }).click();
  await page.getByTestId('main-page').waitFor();
}

describe('a fix that fails keeps the meal, in Chromium through the stand-in backend', () => {
  const browser = useBrowser();

  it('shows the card as analysing, then the same meal with its calories and heart, and the notice; a reload during the failing job shows the meal unchanged', async () => {
    const app = await browser.openApp({ viewport: { width: 360, height: 800 } });
    const page = await openMainScreen(app);
    const mark = runMark('failed-fix');
    const failing = `${mark}: it was soup`;
    const cutOff = `${mark}: no, a stew`;
    await script([
      { match: `oat bowl ${mark}`, polls: [analysis('Oat bowl', 300)] },
      // Fails at its second poll, so the card is seen analysing first.
      { match: failing, polls: [{ kind: 'loading' }, { kind: 'status', status: 500 }] },
      // Still running after the first polls: the page is reloaded meanwhile.
      { match: cutOff, polls: [{ kind: 'loading' }] },
    ]);
    await logDescribedMeal(page, `oat bowl ${mark}`);

    // Portion 2 (a quarter more per tap), then the heart.
    await page.getByTestId('food-item').click();
    const portion = top(page).getByRole('group', { name: 'Portions' }).locator('output');
    // Waiting for each step before the next tap ties every tap to one quarter: 1 + 4 × 0.25 = 2. A
    // lost tap then fails at its own step, not later as a wrong total.
    for (const step of ['1.25', '1.5', '1.75', '2']) {
      await page.getByRole('button', { name: 'More portions' }).click();
      await expect.poll(() => portion.textContent()).toBe(step);
    }
    const heart = page.getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await top(page).getByRole('button', { name: 'Back' }).click();
    const main = page.getByTestId('main-page');
    const card = main.getByTestId('food-item');
    // The scripted 300 calories times portion 2 give 600. With 1400 left, the day adds up to 2000,
    // and both numbers must still hold after each fix.
    await expect.poll(() => card.getByTestId('food-item-calories').textContent()).toBe('600 Calories');
    expect(await caloriesLeft(page)).toBe('1400');

    await fix(page, failing);
    // The loading card shows that the fix really started; without this wait an unchanged meal
    // could also mean that nothing had been sent.
    await main.getByTestId('food-item-load').waitFor();
    await saveScreenshot(page, 'failed-fix-analysing.png');
    const notice = page.getByTestId('status-notice-analysisFailedMealUnchanged');
    await notice.waitFor({ timeout: 20_000 });
    expect(await notice.textContent()).toBe('Analysis failed. Your meal is unchanged.');
    await saveScreenshot(page, 'failed-fix-notice.png');
    expect(await main.getByTestId('food-item-load').count()).toBe(0);
    expect(await card.getByTestId('food-item-calories').textContent()).toBe('600 Calories');
    // The escapes are the Unicode isolate marks around the dish name, so the accessible name is
    // compared with them included.
    expect(await card.getAttribute('aria-label')).toBe('\u2068Oat bowl\u2069, 600 Calories');
    expect(await caloriesLeft(page)).toBe('1400');
    expect(await detailOf(page)).toEqual({ portion: '2', favourite: 'true' });

    // A reload while the next fix runs: the meal is as it was, and nothing sends the fix again.
    await fix(page, cutOff);
    await main.getByTestId('food-item-load').waitFor();
    // The job must have started before the reload. Otherwise the count of one further down could
    // come from a late first start and would not show that the reload sent nothing.
    await expect.poll(() => jobStarts(cutOff), { timeout: 10_000 }).toHaveLength(1);
    await page.reload();
    await main.waitFor();
    await card.waitFor();
    expect(await main.getByTestId('food-item-load').count()).toBe(0);
    expect(await card.getAttribute('aria-label')).toBe('\u2068Oat bowl\u2069, 600 Calories');
    expect(await caloriesLeft(page)).toBe('1400');
    expect(await detailOf(page)).toEqual({ portion: '2', favourite: 'true' });
    expect(await jobStarts(cutOff)).toHaveLength(1);
    // An interrupted fix ends silently: the failure notice belongs to a job that reported an
    // error, and the reload has also removed the earlier one.
    expect(await page.getByTestId('status-notice-analysisFailedMealUnchanged').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
