/*
 * Takes one described meal through its whole life on the detail screen, once by touch and once by
 * mouse: edit, exclude an ingredient, favour, revert, reload, delete. After a change the stored
 * row is polled through the harness, so the screen and the database are checked against each
 * other. The steps build on one another and cannot be reordered freely: `opening`, read before the
 * first edit, is the base for the rescaling check and the state that Revert has to restore.
 */
import { describe, expect, it } from 'vitest';
import { harnessApi, saveScreenshot, useBrowser } from './support/browser';
import { press, swipeLeft, type Input } from './support/gestures';

/**
 * `nutrition` is stored per portion while the screen shows it times `portion`: 640 stored at 1.25
 * portions is shown as 800.
 */
interface StoredMeal {
  id: number;
  dishName: string;
  portion: number;
  nutrition: { calories: number; proteins: number; fats: number; carbohydrates: number; healthScore: number };
  ingredients: { name: string; calories: number; weight: number; included: boolean }[];
  isTemplate: boolean;
  templateMealId: number | null;
}

/**
 * Declared as they are in the page; the test awaits the results, plain values included.
 */
interface Harness {
  logDescribedMeal(description: string): number;
  openMeal(id: number): void;
  storedMeal(id: number): StoredMeal | null;
  favorites(): StoredMeal[];
  routes(): string[];
  reports(): string[];
}

// The walk from the main list is in meal_detail_from_main.e2e.ts; this one reads back the stored rows at each step.
describe('the meal detail screen in Chromium, through the stand-in backend, against the stored rows', () => {
  const browser = useBrowser();

  it.each<{ input: Input; viewport: { width: number; height: number } }>([
    { input: 'touch', viewport: { width: 360, height: 800 } },
    { input: 'mouse', viewport: { width: 390, height: 844 } },
  ])(
    'edits, favours, reverts and deletes a described meal by $input, stored as shown',
    async ({ input, viewport }) => {
      const { page, errors } = await browser.openHarness('meal_detail', {
        viewport,
        touch: input === 'touch',
      });
      const harness = harnessApi<Harness>(page);
      const id = await harness.logDescribedMeal(`Chicken with rice, logged by ${input}`);
      // Taken before the screen opens, so no edit can have touched it.
      const opening = (await harness.storedMeal(id))!;
      expect(opening.ingredients.map((i) => i.name)).toEqual(['Chicken breast', 'Boiled rice', 'Olive oil']);
      await harness.openMeal(id);
      // Reads the row anew on each call, which lets the polls below see a save that lands a little
      // after the action.
      const stored = () => harness.storedMeal(id);

      // Name and portion.
      const name = page.getByRole('textbox', { name: 'Dish name' });
      await name.waitFor();
      // Touch sets the text in one step. The mouse run selects the old name and types over it, so
      // the field also goes through real key events.
      if (input === 'touch') await name.fill('Chicken bowl');
      else {
        await name.click();
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.type('Chicken bowl');
      }
      await expect.poll(async () => (await stored())?.dishName).toBe('Chicken bowl');
      await press(page.getByRole('button', { name: 'More portions' }), input);
      await expect.poll(async () => (await stored())?.portion).toBe(1.25);

      // Calories for both portions: 800 typed is 640 per portion, and each ingredient keeps its share.
      const rice = page.getByRole('button', { name: /^\u2068Boiled rice\u2069,/ });
      // The label goes on after the name, so a label that differs later shows that the new
      // calories reached the row on screen and not just the database.
      const riceBefore = await rice.getAttribute('aria-label');
      const calories = page.getByRole('textbox', { name: 'Calories' });
      await press(calories, input);
      await calories.fill('800');
      // The field is left before the stored value is checked: by Tab in the mouse run, by a plain
      // blur in the touch run.
      if (input === 'mouse') await page.keyboard.press('Tab');
      else await calories.blur();
      await expect.poll(async () => (await stored())?.nutrition.calories).toBe(640);
      const rescaled = (await stored())!;
      // Ingredients scale by the same factor as the total. If a meal of 500 calories had an
      // ingredient of 200, a new total of 640 would make it 200 × 640 / 500 = 256. The comparison
      // leaves room for rounding in floating-point numbers.
      rescaled.ingredients.forEach((item, i) =>
        expect(item.calories).toBeCloseTo(
          (opening.ingredients[i]!.calories * 640) / opening.nutrition.calories,
          6,
        ),
      );
      await expect.poll(() => calories.inputValue()).toBe('800');
      expect(await rice.getAttribute('aria-label')).not.toBe(riceBefore);

      // Open the panel so the ingredients are in reach, then swipe the rice out and back in.
      await press(page.getByRole('button', { name: 'Drag to open or close' }), input);
      await expect
        .poll(() => page.getByRole('button', { name: 'Drag to open or close' }).getAttribute('aria-expanded'))
        .toBe('true');
      await rice.scrollIntoViewIfNeeded();
      await swipeLeft(page, rice, input, 40);
      // An excluded ingredient stays in the list with its flag off, so the rice keeps index 1 and
      // can be brought back.
      await expect.poll(async () => (await stored())?.ingredients[1]?.included).toBe(false);
      await saveScreenshot(page, `meal_detail_excluded_${input}.png`);
      if (input === 'mouse') {
        // By keyboard: the row's include button, reached with Tab, named for screen readers.
        const include = page.getByRole('button', { name: 'Include \u2068Boiled rice\u2069' });
        await include.focus();
        await page.keyboard.press('Enter');
      } else {
        // The same swipe to the left switches the ingredient back on.
        await swipeLeft(page, rice, input, 40);
      }
      await expect.poll(async () => (await stored())?.ingredients[1]?.included).toBe(true);

      // The ingredient editor: 100 g instead of 200 g, saved into the meal.
      await press(rice, input);
      const weight = page.getByRole('textbox', { name: 'Weight' });
      await weight.waitFor();
      const save = page.getByRole('button', { name: 'Save' });
      // Save is off while nothing has changed, comes on with the new weight, and is off again once
      // that weight is stored.
      expect(await save.isDisabled()).toBe(true);
      await press(weight, input);
      await weight.fill('100');
      await expect.poll(() => save.isDisabled()).toBe(false);
      await saveScreenshot(page, `meal_detail_ingredient_${input}.png`);
      await press(save, input);
      await expect.poll(async () => (await stored())?.ingredients[1]?.weight).toBe(100);
      expect(await save.isDisabled()).toBe(true);
      await press(page.getByRole('button', { name: 'Back' }), input);
      await expect
        .poll(() => harness.routes())
        .toEqual(['MainFlowRoute', 'FoodInfoFlowRoute', 'FoodInfoRoute']);

      // The heart on and off: one favourite, then none.
      const heart = page.getByRole('button', { name: 'Favorite' });
      await press(heart, input);
      await expect.poll(async () => (await harness.favorites()).length).toBe(1);
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // The favourite is a stored meal with its own id, and the logged meal points to it.
      // Switching the heart off removes the favourite and clears the pointer.
      expect((await stored())?.templateMealId).toBe((await harness.favorites())[0]!.id);
      if (input === 'mouse') {
        await heart.focus();
        await page.keyboard.press('Enter');
      } else await press(heart, input);
      await expect.poll(async () => (await harness.favorites()).length).toBe(0);
      expect((await stored())?.templateMealId).toBeNull();

      // Revert: the meal as it was opened, stored and shown.
      await press(page.getByRole('button', { name: 'Meal actions' }), input);
      await press(page.getByRole('menuitem', { name: 'Revert' }), input);
      // Compares the complete row, so name, portion, calories, the rice's weight and the template
      // link must all be back.
      await expect.poll(stored).toEqual(opening);
      await expect.poll(() => name.inputValue()).toBe(opening.dishName);
      expect(await harness.favorites()).toEqual([]);

      // A reload shows what is stored.
      await page.reload();
      // The reload discards the page's state, so the harness is called again only after the page
      // has marked itself ready. The body merely has to carry the mark, not be visible.
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      expect(await harness.storedMeal(id)).toEqual(opening);
      await harness.openMeal(id);
      await expect.poll(() => name.inputValue()).toBe(opening.dishName);
      expect(await calories.inputValue()).toBe(String(Math.round(opening.nutrition.calories)));
      await saveScreenshot(page, `meal_detail_reloaded_${input}.png`);

      // Delete from the menu: the screen closes and the row is gone, also after a reload.
      await press(page.getByRole('button', { name: 'Meal actions' }), input);
      await press(page.getByRole('menuitem', { name: 'Delete meal' }), input);
      await expect.poll(() => harness.routes()).toEqual(['MainFlowRoute', 'MainRoute']);
      await expect.poll(() => harness.storedMeal(id)).toBeNull();
      // The second look after a reload shows that the row is gone from storage, not just from the
      // page's memory.
      await page.reload();
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      await expect.poll(() => harness.storedMeal(id)).toBeNull();
      expect(await harness.favorites()).toEqual([]);
      // Comparing both lists at once puts page errors and app reports into the same failure
      // message.
      expect([errors, await harness.reports()]).toEqual([[], []]);
    },
    120_000,
  );
});
