import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { analysis, openMainScreen, script, type IngredientAnswer } from './support/main_screen';
import { logDescribedMeal, runMark } from './support/meal_journey';

/** Where the focus is: the route drawn around it and the focused element's name. */
function focused(page: Page): Promise<{ route: string | null; name: string }> {
  return page.evaluate(() => {
    const active = document.activeElement === document.body ? null : document.activeElement;
    return {
      route: active?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      name: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
    };
  });
}

/** Presses `key` until the focus is on an element whose name matches, at most `limit` times. */
async function pressUntil(page: Page, key: string, name: RegExp, limit = 12) {
  for (let i = 0; i < limit && !name.test((await focused(page)).name); i++) await page.keyboard.press(key);
  expect((await focused(page)).name).toMatch(name);
}

/** Waits until the focus is on an element of `route` whose name matches. */
const focusOn = (page: Page, route: string, name: RegExp) =>
  expect.poll(() => focused(page)).toEqual({ route, name: expect.stringMatching(name) });

const withoutWeight: IngredientAnswer = {
  name: 'Broth',
  calories: 120,
  proteins: 5,
  fats: 5,
  carbohydrates: 5,
  weight: -1,
};

describe.each([
  { width: 360, height: 800 },
  { width: 320, height: 568 },
])('the keyboard at $width×$height', (viewport) => {
  const browser = useBrowser();

  it('main → add sheet → Escape → a card by Enter → the menu by arrow keys → Escape → back by Escape', async () => {
    const app = await browser.openApp({ viewport });
    const page = await openMainScreen(app);
    const mark = runMark('keyboard');
    await script([{ match: mark, polls: [analysis('Pasta', 520)] }]);
    await logDescribedMeal(page, `pasta ${mark}`);
    const card = /^\u2068?Pasta\u2069?, /;

    // The add sheet takes the focus and keeps it: Tab goes round its rows; Escape gives it back to the button.
    await page.getByRole('button', { name: 'Add meal' }).focus();
    await page.keyboard.press('Enter');
    await focusOn(page, 'AddFoodRoute', /^Camera$/);
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    expect((await focused(page)).route).toBe('AddFoodRoute');
    await page.keyboard.press('Escape');
    await page.locator('[data-route="AddFoodRoute"]').waitFor({ state: 'detached' });
    await focusOn(page, 'MainRoute', /^Add meal$/);

    // A card by Enter: the detail screen takes the focus on its first control, the back button.
    await pressUntil(page, 'Shift+Tab', card);
    await page.keyboard.press('Enter');
    await focusOn(page, 'FoodInfoRoute', /^Back$/);

    // The menu by the arrow keys; Escape closes the menu only, and the focus is on its button again.
    await pressUntil(page, 'Tab', /^Meal actions$/);
    await page.keyboard.press('ArrowDown');
    await focusOn(page, 'FoodInfoRoute', /^Delete meal$/);
    const steps: string[] = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home']) {
      await page.keyboard.press(key);
      steps.push((await focused(page)).name);
    }
    expect(steps).toEqual(['Revert', 'Delete meal', 'Revert', 'Revert', 'Delete meal']);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await focusOn(page, 'FoodInfoRoute', /^Meal actions$/);

    // Back by Escape: the card that opened the screen has the focus again; at the root Escape does nothing.
    await page.keyboard.press('Escape');
    await page.locator('[data-route="FoodInfoFlowRoute"]').waitFor({ state: 'detached' });
    await focusOn(page, 'MainRoute', card);
    await page.keyboard.press('Escape');
    expect(
      await page.locator('[data-route]').evaluateAll((r) => r.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['MainFlowRoute', 'MainRoute']);
    await focusOn(page, 'MainRoute', card);
    expect(app.errors).toEqual([]);
  });

  it('leaves the share sheet and the re-analyse dialog by Escape, each giving the focus back', async () => {
    const app = await browser.openApp({ viewport });
    const page = await openMainScreen(app);
    const mark = runMark('keyboard-legacy');
    await script([{ match: mark, polls: [analysis('Broth', 120, [withoutWeight])] }]);
    await logDescribedMeal(page, `broth ${mark}`);

    // Opened with the meal, the re-analyse dialog takes the focus; closed, the detail screen under it has it.
    await page.getByTestId('food-item').getByTestId('food-item-open').focus();
    await page.keyboard.press('Enter');
    await focusOn(page, 'ReanalyzeDishRoute', /^Reanalyze the dish$/);
    await page.keyboard.press('Escape');
    await page.locator('[data-route="ReanalyzeDishRoute"]').waitFor({ state: 'detached' });
    await focusOn(page, 'FoodInfoRoute', /^Back$/);

    // The share sheet from its button, and back to it.
    await pressUntil(page, 'Tab', /^🔥 Share$/, 20);
    await page.keyboard.press('Enter');
    await focusOn(page, 'ShareRoute', /^Copy$/);
    await page.keyboard.press('Escape');
    await page.locator('[data-route="ShareRoute"]').waitFor({ state: 'detached' });
    await focusOn(page, 'FoodInfoRoute', /^🔥 Share$/);
    expect(app.errors).toEqual([]);
  });

  it('after a delete and after "Fix it", gives the focus to the first heading of the main screen', async () => {
    const app = await browser.openApp({ viewport });
    const page = await openMainScreen(app);
    const mark = runMark('keyboard-gone');
    await script([
      { match: `soup ${mark}`, polls: [analysis('Soup', 300)] },
      { match: `salad ${mark}`, polls: [analysis('Salad', 200)] },
      { match: `fix ${mark}`, polls: [{ kind: 'hang' }] },
    ]);
    await logDescribedMeal(page, `soup ${mark}`);
    await logDescribedMeal(page, `salad ${mark}`);

    // Delete meal from the menu: the card that opened the screen is gone with the meal.
    await page.getByTestId('food-item').filter({ hasText: 'Soup' }).getByTestId('food-item-open').focus();
    await page.keyboard.press('Enter');
    await focusOn(page, 'FoodInfoRoute', /^Back$/);
    await pressUntil(page, 'Tab', /^Meal actions$/);
    await page.keyboard.press('Enter');
    await focusOn(page, 'FoodInfoRoute', /^Delete meal$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('food-item').filter({ hasText: 'Soup' }).waitFor({ state: 'detached' });
    await focusOn(page, 'MainRoute', /^Bitelog$/);

    // "Fix it": the card turns into one being analysed, and the screens that opened from it are gone.
    await page.getByTestId('food-item').filter({ hasText: 'Salad' }).getByTestId('food-item-open').focus();
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', /^Fix Result$/, 20);
    await page.keyboard.press('Enter');
    await focusOn(page, 'FixResultRoute', /^Back$/);
    await page.keyboard.press('Tab');
    await page.keyboard.type(`fix ${mark}`);
    await pressUntil(page, 'Tab', /^Fix it$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('food-item-load').waitFor();
    await focusOn(page, 'MainRoute', /^Bitelog$/);
    expect(app.errors).toEqual([]);
  });

  it('closes the open menu first on the browser back, then the screen', async () => {
    const app = await browser.openApp({ viewport });
    const page = await openMainScreen(app);
    const mark = runMark('keyboard-back');
    await script([{ match: mark, polls: [analysis('Pie', 410)] }]);
    await logDescribedMeal(page, `pie ${mark}`);
    await page.getByTestId('food-item').click();
    await page.getByRole('button', { name: 'Meal actions' }).click();
    await page.getByRole('menu').waitFor();
    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="FoodInfoRoute"]').count()).toBe(1);
    await page.goBack();
    await page.locator('[data-route="FoodInfoFlowRoute"]').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('pages the week strip with Page Up and Page Down, keeping the focus on the selected day', async () => {
    const app = await browser.openApp({ viewport });
    const page = await openMainScreen(app);
    const strip = page.getByTestId('horizontal-calendar');
    await strip.locator('[data-week-page="0"] button[aria-pressed="true"]').focus();
    const seen: string[] = [];
    for (const key of ['PageUp', 'PageUp', 'PageDown', 'PageDown', 'ArrowLeft']) {
      await page.keyboard.press(key);
      seen.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          const page = active?.closest('[data-week-page]')?.getAttribute('data-week-page');
          return `${page} ${active?.getAttribute('aria-pressed')}`;
        }),
      );
    }
    // The selected day of the page shown has the focus each time; the last key moves a day back.
    expect(seen.slice(0, 4)).toEqual(['1 true', '2 true', '1 true', '0 true']);
    expect(seen[4]).toMatch(/^[01] true$/);
  });
});
