/*
 * Follows one meal through the life of a favourite: marked with the heart, logged again from the
 * favourites list on another day, opened as a template and removed. The meal comes from a scripted
 * analysis, so its name and its 310 calories are known and can be recognised in the copy. The
 * steps build on each other, since the copy and the template exist only because the heart was
 * pressed first. Locators are mostly scoped to a page's test id, because the main page and the
 * favourites use the same card and button names.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { analysis, openMainScreen, script } from './support/main_screen';
import { logDescribedMeal, nowTimes, runMark, selectYesterday } from './support/meal_journey';

describe('favourites in Chromium, through the stand-in backend', () => {
  const browser = useBrowser();

  it('saves a meal as a favourite, logs it again on the selected day, opens it as a template and removes it', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const mark = runMark('favourite');
    await script([{ match: mark, polls: [analysis('Oat porridge', 310)] }]);
    await logDescribedMeal(page, `oat porridge ${mark}`);

    // Made a favourite from its detail screen.
    await page.getByTestId('food-item').click();
    const heart = page.getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('main-page').waitFor();

    // Add → Favorites on yesterday: "+" logs a copy there at the current time and returns to the main screen.
    await selectYesterday(page);
    // Yesterday must be empty before the copy is logged; the later count of one card then proves
    // that exactly one copy was added.
    await page.getByText('No meals yet!').waitFor();
    await page.getByTestId('main-page').getByRole('button', { name: 'Add meal' }).click();
    await page.getByRole('button', { name: 'Favorites' }).click();
    const favorites = page.getByTestId('favorites-page');
    await favorites.waitFor();
    const template = favorites.getByTestId('food-item');
    await template.getByText('Oat porridge').waitFor();
    expect(await template.getByTestId('food-item-time').count()).toBe(0);
    await template.getByRole('button', { name: 'Add meal' }).click();
    // The favourites page has to be gone before the copy is looked up, which shows that "+" closes
    // it without a tap on Back.
    await favorites.waitFor({ state: 'detached' });
    const copy = page.getByTestId('main-page').getByTestId('food-item');
    await copy.getByText('Oat porridge').waitFor();
    expect(await copy.count()).toBe(1);
    // The displayed time may be any of those nowTimes gives, so the check does not hang on a
    // single exact minute.
    expect(nowTimes()).toContain(await copy.getByTestId('food-item-time').textContent());
    expect(await copy.getByTestId('food-item-calories').textContent()).toBe('310 Calories');

    // The template from the favourites: no time chip, no menu, "Add meal" at the bottom.
    await page.getByTestId('main-page').getByRole('button', { name: 'Add meal' }).click();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await page.getByTestId('favorites-page').getByTestId('food-item').click();
    // The bar is found by the heart inside it, which singles it out from other headers. Its text
    // must hold no time such as 8:05.
    const bar = page.locator('header', { has: page.getByRole('button', { name: 'Favorite' }) });
    await bar.waitFor();
    expect(await bar.innerText()).not.toMatch(/\d:\d\d/);
    expect(await page.getByRole('button', { name: 'Meal actions' }).count()).toBe(0);
    const addMeal = page.getByRole('button', { name: 'Add meal' });
    // A role lookup skips elements hidden from assistive technology, so a count of one also means
    // that no covered page still offers its own "Add meal".
    expect(await addMeal.count()).toBe(1);
    const box = (await addMeal.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The button's lower edge must lie in the last 120 px: on a screen 800 px high, that is below
    // 680.
    expect(box.y + box.height).toBeGreaterThan(viewport.height - 120);
    expect(await page.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')).toBe('true');

    // The heart removes it: back on the favourites, now empty.
    await page.getByRole('button', { name: 'Favorite' }).click();
    await page.getByTestId('favorites-page').getByText('No favorite meals yet').waitFor();
    expect(await page.getByTestId('favorites-page').getByTestId('food-item').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
