import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowser } from './support/browser';
import { press, swipeLeft, type Input } from './support/gestures';
import { caloriesLeft, describeMeal, openMainScreen, script } from './support/main_screen';

/**
 * Three ingredients of known weight (none asks to be analysed again), their values per 100 g: 608 kcal, 52 g of
 * protein, 20 g of fat and 56 g of carbohydrates in all, so that 1.25 portions come to whole numbers.
 */
const analysed = (dishName: string) => ({
  kind: 'success',
  analysis: {
    dishName,
    healthScore: 7,
    logId: 502,
    ingredients: [
      { name: 'Chicken breast', calories: 160, proteins: 30, fats: 5, carbohydrates: 0, weight: 150 },
      { name: 'Boiled rice', calories: 130, proteins: 3.5, fats: 0.25, carbohydrates: 28, weight: 200 },
      { name: 'Olive oil', calories: 900, proteins: 0, fats: 100, carbohydrates: 0, weight: 12 },
    ],
  },
});

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route]').last();

/** Everything the detail screen shows of the meal: its fields, portion, ingredient rows and heart. */
async function shownMeal(page: Page) {
  const screen = top(page);
  return {
    fields: await screen
      .getByRole('textbox')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    portion: await screen.getByRole('group', { name: 'Portions' }).locator('output').textContent(),
    ingredients: await screen
      .getByTestId('ingredient-item')
      .evaluateAll((rows) =>
        rows.map(
          (row) =>
            `${row.querySelector('[data-testid="ingredient-open"]')?.getAttribute('aria-label')}` +
            `${(row as HTMLElement).dataset['excluded'] === 'true' ? ' (excluded)' : ''}`,
        ),
      ),
    favourite: await screen.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed'),
  };
}

/** The main list's card as shown: its accessible name (the dish in isolate marks, the calories), its macros. */
async function shownCard(card: Locator) {
  return {
    name: await card.getByTestId('food-item-open').getAttribute('aria-label'),
    macros: await card.getByTestId('food-item-macros').textContent(),
  };
}

/** Opens the meal from its card: a tap, or Enter on the focused card. */
async function openCard(page: Page, card: Locator, input: Input) {
  if (input === 'touch') await card.tap();
  else {
    await card.getByTestId('food-item-open').focus();
    await page.keyboard.press('Enter');
  }
  await page.getByRole('textbox', { name: 'Dish name' }).waitFor();
}

/** Replaces the field's text: typed after a select-all by keyboard, or filled by touch. */
async function typeInto(page: Page, field: Locator, text: string, input: Input) {
  await press(field, input);
  if (input === 'touch') await field.fill(text);
  else {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  }
}

describe('a meal from the main list, edited on its detail screen in Chromium', () => {
  const browser = useBrowser();

  it.each<{ input: Input; viewport: { width: number; height: number } }>([
    { input: 'touch', viewport: { width: 360, height: 800 } },
    { input: 'mouse', viewport: { width: 320, height: 568 } },
  ])(
    'by $input: the card follows the edits, Revert undoes the visit, a reload shows what is stored, Delete removes it',
    async ({ input, viewport }) => {
      const app = await browser.openApp({ viewport, touch: input === 'touch' });
      const page = await openMainScreen(app);
      const match = `e2e-detail-${input}`;
      await script([{ match, polls: [{ kind: 'loading' }, analysed('Chicken with rice')] }]);
      await describeMeal(page, `${match}: chicken with rice`);
      const card = page.getByTestId('food-item');
      await card.waitFor({ timeout: 20_000 });
      const openingCard = await shownCard(card);
      expect(openingCard).toEqual({
        name: '\u2068Chicken with rice\u2069, 608 Calories',
        macros: '52g20g56g',
      });
      expect(await caloriesLeft(page)).toBe('1392');

      await openCard(page, card, input);
      const opening = await shownMeal(page);
      expect(opening).toEqual({
        fields: ['Chicken with rice', '608', '52g', '20g', '56g', '7/10'],
        portion: '1',
        ingredients: [
          '\u2068Chicken breast\u2069, 150g\u2004per serving, 240 kcal',
          '\u2068Boiled rice\u2069, 200g\u2004per serving, 260 kcal',
          '\u2068Olive oil\u2069, 12g\u2004per serving, 108 kcal',
        ],
        favourite: 'false',
      });
      const back = () => press(top(page).getByRole('button', { name: 'Back' }), input);

      // A new name and a portion more: back on the main list, the card and the day's count follow.
      await typeInto(page, page.getByRole('textbox', { name: 'Dish name' }), 'Chicken bowl', input);
      await press(page.getByRole('button', { name: 'More portions' }), input);
      await expect
        .poll(() => top(page).getByRole('group', { name: 'Portions' }).textContent())
        .toMatch(/1\.25/);
      await back();
      await page.getByTestId('main-page').waitFor();
      const editedCard = { name: '\u2068Chicken bowl\u2069, 760 Calories', macros: '65g25g70g' };
      await expect.poll(() => shownCard(card)).toEqual(editedCard);
      expect(await caloriesLeft(page)).toBe('1240');

      // The second visit: what Revert goes back to.
      await openCard(page, card, input);
      const reopened = await shownMeal(page);
      expect(reopened).toEqual({
        ...opening,
        fields: ['Chicken bowl', '760', '65g', '25g', '70g', '7/10'],
        portion: '1.25',
      });

      // 800 kcal for 1.25 portions is 640 for one: each ingredient keeps its share of it.
      const calories = page.getByRole('textbox', { name: 'Calories' });
      await typeInto(page, calories, '800', input);
      if (input === 'mouse') await page.keyboard.press('Tab');
      else await calories.blur();
      await expect
        .poll(async () => (await shownMeal(page)).ingredients)
        .toEqual([
          '\u2068Chicken breast\u2069, 150g\u2004per serving, 253 kcal',
          '\u2068Boiled rice\u2069, 200g\u2004per serving, 274 kcal',
          '\u2068Olive oil\u2069, 12g\u2004per serving, 114 kcal',
        ]);
      expect(await calories.inputValue()).toBe('800');

      // Open the panel so the ingredients are in reach; the rice swiped out, then back in (by keyboard with a
      // mouse: the row's include button, named for screen readers).
      const handle = page.getByRole('button', { name: 'Drag to open or close' });
      await press(handle, input);
      await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
      const rice = page.getByRole('button', { name: /^\u2068Boiled rice\u2069,/ });
      await rice.scrollIntoViewIfNeeded();
      await swipeLeft(page, rice, input, 40);
      await expect.poll(async () => (await shownMeal(page)).ingredients[1]).toMatch(/\(excluded\)$/);
      await saveScreenshot(page, `meal_detail_from_main_excluded_${input}.png`);
      if (input === 'mouse') {
        await page.getByRole('button', { name: 'Include \u2068Boiled rice\u2069' }).focus();
        await page.keyboard.press('Enter');
      } else await swipeLeft(page, rice, input, 40);
      await expect.poll(async () => (await shownMeal(page)).ingredients[1]).not.toMatch(/excluded/);

      // The ingredient editor: 100 g of rice instead of 200 g, saved into the meal.
      await press(rice, input);
      const weight = page.getByRole('textbox', { name: 'Weight' });
      await weight.waitFor();
      const save = page.getByRole('button', { name: 'Save' });
      expect(await save.isDisabled()).toBe(true);
      await typeInto(page, weight, '100', input);
      await expect.poll(() => save.isDisabled()).toBe(false);
      await saveScreenshot(page, `meal_detail_from_main_ingredient_${input}.png`);
      await press(save, input);
      await expect.poll(() => save.isDisabled()).toBe(true);
      await back();
      await expect
        .poll(async () => (await shownMeal(page)).ingredients[1])
        .toBe('\u2068Boiled rice\u2069, 100g\u2004per serving, 137 kcal');

      // The heart on and off; the favourite is no second card on the day's list.
      const heart = page.getByRole('button', { name: 'Favorite' });
      await press(heart, input);
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      if (input === 'mouse') {
        await heart.focus();
        await page.keyboard.press('Enter');
      } else await press(heart, input);
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

      // Revert: the meal as this visit opened it, on the screen and on the card.
      await press(page.getByRole('button', { name: 'Meal actions' }), input);
      await press(page.getByRole('menuitem', { name: 'Revert' }), input);
      await expect.poll(() => shownMeal(page)).toEqual(reopened);
      await back();
      await expect.poll(() => shownCard(card)).toEqual(editedCard);
      expect(await page.getByTestId('food-item').count()).toBe(1);

      // A reload shows what is stored: the meal of the first visit's edits, on its card and on its screen.
      await page.reload();
      await card.waitFor();
      expect([await shownCard(card), await caloriesLeft(page)]).toEqual([editedCard, '1240']);
      await openCard(page, card, input);
      expect(await shownMeal(page)).toEqual(reopened);
      await saveScreenshot(page, `meal_detail_from_main_reloaded_${input}.png`);

      // Delete from the menu: back on an empty day, also after a reload.
      await press(page.getByRole('button', { name: 'Meal actions' }), input);
      await press(page.getByRole('menuitem', { name: 'Delete meal' }), input);
      await page.getByText('No meals yet!').waitFor();
      expect(await caloriesLeft(page)).toBe('2000');
      await page.reload();
      await page.getByText('No meals yet!').waitFor();
      expect(await page.getByTestId('food-item').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
    120_000,
  );
});
