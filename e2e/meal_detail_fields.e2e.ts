/*
 * Drives the meal detail screen in Chromium and compares what its nutrient fields show with the
 * meal as stored. Both tests log a meal through the harness, open it by the returned id, act on
 * the page, then poll the stored row, because a write may land after the action that caused it.
 * The first shows that focusing and leaving a field writes nothing; the second, that a typed total
 * is kept when the screen is left at once and after a reload.
 */
import { describe, expect, it } from 'vitest';
import { harnessApi, saveScreenshot, useBrowser } from './support/browser';
import { press, type Input } from './support/gestures';

/**
 * `templateMealId` is the link set by the heart: non-null while the meal is a favourite, null once
 * the heart is tapped off.
 */
interface StoredMeal {
  id: number;
  portion: number;
  nutrition: { calories: number; proteins: number; fats: number; carbohydrates: number; healthScore: number };
  ingredients: { name: string; calories: number; proteins: number; weight: number; included: boolean }[];
  templateMealId: number | null;
}

interface Harness {
  logDescribedMeal(description: string): number;
  openMeal(id: number): void;
  storedMeal(id: number): StoredMeal | null;
  favorites(): StoredMeal[];
  routes(): string[];
}

const fields = ['Calories', 'Protein', 'Fats', 'Carbs'];

// The detail's nutrient fields against the stored rows, in Chromium through the stand-in backend.
describe('the meal detail fields in Chromium, against the stored rows', () => {
  const browser = useBrowser();

  it.each<{ input: Input; viewport: { width: number; height: number } }>([
    { input: 'touch', viewport: { width: 360, height: 800 } },
    { input: 'mouse', viewport: { width: 320, height: 568 } },
  ])(
    'by $input: fields focused and left without typing change nothing, the heart stays',
    async ({ input, viewport }) => {
      const { page, errors } = await browser.openHarness('meal_detail', {
        viewport,
        touch: input === 'touch',
      });
      const harness = harnessApi<Harness>(page);
      const id = await harness.logDescribedMeal(`Chicken with rice, left untouched by ${input}`);
      await harness.openMeal(id);
      const stored = () => harness.storedMeal(id);

      // A quarter portion more, so the totals shown are rounded; then the heart.
      await press(page.getByRole('button', { name: 'More portions' }), input);
      await expect.poll(async () => (await stored())?.portion).toBe(1.25);
      const heart = page.getByRole('button', { name: 'Favorite' });
      await press(heart, input);
      await expect.poll(async () => (await stored())?.templateMealId).not.toBeNull();
      // Read only after both polls have seen their writes, so the baseline already holds portion
      // 1.25 and the favourite link. Taken earlier, it would differ from the final row for reasons
      // unrelated to the fields.
      const before = (await stored())!;
      // These are the displayed texts, which may be rounded. A field that stored its own text on
      // blur would shift the row even though the screen looked the same.
      const shown = await Promise.all(fields.map((name) => page.getByRole('textbox', { name }).inputValue()));

      for (const name of fields) {
        await press(page.getByRole('textbox', { name }), input);
        if (input === 'mouse') await page.keyboard.press('Tab');
        else await page.getByRole('textbox', { name }).blur();
      }
      expect(
        await Promise.all(fields.map((name) => page.getByRole('textbox', { name }).inputValue())),
      ).toEqual(shown);
      expect(await heart.getAttribute('aria-pressed')).toBe('true');
      await saveScreenshot(page, `meal_detail_fields_left_${input}.png`);

      // The heart's next tap runs after any write the fields started: it finds the meal still linked, so it
      // removes the favourite instead of adding a second one, and the values are those of before.
      await press(heart, input);
      await expect.poll(async () => (await harness.favorites()).length).toBe(0);
      const after = (await stored())!;
      expect(after.templateMealId).toBeNull();
      // The link is the one change the second tap should make, so it is put back from the baseline
      // and the rest of the row, ingredients included, must match exactly.
      expect({ ...after, templateMealId: before.templateMealId }).toEqual(before);
      expect(errors).toEqual([]);
    },
    90_000,
  );

  it.each<{ back: 'browser back' | 'the Back button'; input: Input }>([
    { back: 'browser back', input: 'touch' },
    { back: 'browser back', input: 'mouse' },
    { back: 'the Back button', input: 'mouse' },
  ])(
    'a total typed and left by $back at once is stored, also after a reload ($input)',
    async ({ back, input }) => {
      const { page, errors } = await browser.openHarness('meal_detail', {
        viewport: { width: 360, height: 800 },
        touch: input === 'touch',
      });
      const harness = harnessApi<Harness>(page);
      const id = await harness.logDescribedMeal(`Chicken with rice, left by ${back} (${input})`);
      await harness.openMeal(id);
      const opening = (await harness.storedMeal(id))!;

      const calories = page.getByRole('textbox', { name: 'Calories' });
      await press(calories, input);
      await calories.fill('');
      // Typing leaves the focus in the field, so the screen is left with no blur or Tab
      // beforehand.
      await page.keyboard.type('700');
      if (back === 'browser back') await page.goBack();
      else await page.getByRole('button', { name: 'Back' }).click();
      // The detail is off the route stack before the row is checked, so 700 has to be stored even
      // though its screen has closed.
      await expect.poll(() => harness.routes()).toEqual(['MainFlowRoute', 'MainRoute']);
      await expect.poll(async () => (await harness.storedMeal(id))?.nutrition.calories).toBe(700);

      await page.reload();
      // A reload discards the page's scripts, so the harness is called again only once the body
      // reports ready.
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const reloaded = (await harness.storedMeal(id))!;
      // With an opening total of 600, an ingredient of 150 kcal must now hold 150 × 700 / 600 =
      // 175.
      expect(reloaded.nutrition.calories).toBe(700);
      // Each ingredient kept its share of the new total.
      reloaded.ingredients.forEach((item, i) =>
        expect(item.calories).toBeCloseTo(
          (opening.ingredients[i]!.calories * 700) / opening.nutrition.calories,
          6,
        ),
      );
      await harness.openMeal(id);
      await expect.poll(() => page.getByRole('textbox', { name: 'Calories' }).inputValue()).toBe('700');
      expect(errors).toEqual([]);
    },
  );
});
